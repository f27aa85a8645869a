/** Syslog severities. */
export const LogLevel = { error: 3, info: 6 } as const;

/**
 * The index is the severity, so the order matters: 3 is error, 6 is info.
 */
const names = ["emergency", "alert", "critical", "error", "warning", "notice", "info", "debug"] as const;

export function logLevelName(level: number): string {
  return (Number.isInteger(level) && names[level]) || "unknown";
}

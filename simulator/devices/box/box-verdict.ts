/** How a simulated box answers its status polls once it has been sent a Wi-Fi password. */
export const BoxVerdict = {
  /** Numeric status 0 with the connected flag. */
  connected: "connected",
  /** Its "connected" log entry (code 3) gets a raised counter, the entry itself dated before the send. */
  connectedLogCounter: "connectedLogCounter",
  /** Numeric status 202. */
  wrongPasswordStatus: "wrongPasswordStatus",
  /** Numeric status 12305. */
  wrongPasswordStatus12305: "wrongPasswordStatus12305",
  /** A new log entry of code 2. */
  wrongPasswordLog: "wrongPasswordLog",
  /** A new reason-15 loss in the log, and nothing more. */
  reason15: "reason15",
  /** A new log entry of code 16. */
  enrolmentFailed: "enrolmentFailed",
  /** A new log entry of code 17. */
  finished: "finished",
  /** Nothing ever changes. */
  none: "none",
  /** Status reads answer 500. */
  serverError: "serverError",
  /** Status reads are never answered. */
  silence: "silence",
} as const;
export type BoxVerdict = (typeof BoxVerdict)[keyof typeof BoxVerdict];

export const isBoxVerdict = (value: unknown): value is BoxVerdict =>
  typeof value === "string" && Object.values<string>(BoxVerdict).includes(value);

const subtitleKeys = [
  "welcome_install_subtitle",
  "welcome_follow_subtitle",
  "welcome_control_subtitle",
] as const;

/** The subtitle under the title for the carousel's current picture. */
export function welcomeSubtitleKey(index: number): string {
  return subtitleKeys[index] ?? "welcome_install_subtitle";
}

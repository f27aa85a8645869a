/**
 * The addresses that see the developer toolbox: the build setting VITE_DEVELOPER_EMAILS, comma-separated.
 * Empty by default, which hides the entry for everybody.
 */
export function developerEmailAllowList(
  setting = (import.meta.env as Record<string, string | undefined>).VITE_DEVELOPER_EMAILS,
): readonly string[] {
  return (setting ?? "")
    .split(",")
    .map((email) => email.trim())
    .filter((email) => email !== "");
}

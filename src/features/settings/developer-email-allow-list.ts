/**
 * The addresses that see the developer toolbox: the build setting VITE_DEV_TOOLBOX_EMAILS, comma-separated.
 * Empty by default, which hides the entry for everybody.
 */
export function developerEmailAllowList(
  setting = (import.meta.env as Record<string, string | undefined>).VITE_DEV_TOOLBOX_EMAILS,
): readonly string[] {
  return (setting ?? "")
    .split(",")
    .map((email) => email.trim())
    .filter((email) => email !== "");
}

/**
 * The accounts that may open the developer toolbox: a build setting of comma-separated addresses, which
 * is empty (nobody) unless the build is given one.
 */
export function devToolboxAllowList(
  setting = import.meta.env.VITE_DEV_TOOLBOX_EMAILS as string | undefined,
): readonly string[] {
  return (setting ?? "")
    .split(",")
    .map((email) => email.trim())
    .filter((email) => email !== "");
}

/** Whether the account is on the allow-list, whatever the letter case of either side. */
export function isOnDevToolboxAllowList(email: string | undefined): boolean {
  const wanted = email?.trim().toLowerCase();
  return !!wanted && devToolboxAllowList().some((entry) => entry.toLowerCase() === wanted);
}

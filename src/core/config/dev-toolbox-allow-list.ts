/**
 * The accounts allowed into the developer toolbox: a build setting of comma-separated e-mail addresses,
 * empty (nobody) unless the build is given one.
 */
export function devToolboxAllowList(): readonly string[] {
  const setting = (import.meta.env as Record<string, string | undefined>).VITE_DEV_TOOLBOX_EMAILS ?? "";
  return setting
    .split(",")
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email.length > 0);
}

export function isOnDevToolboxAllowList(email: string | null | undefined): boolean {
  if (!email) return false;
  return devToolboxAllowList().includes(email.trim().toLowerCase());
}

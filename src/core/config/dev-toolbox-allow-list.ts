/**
 * Whether the account may open the developer toolbox: its e-mail is on a build setting of
 * comma-separated addresses, which is empty (nobody) unless the build is given one.
 */
export function isOnDevToolboxAllowList(email: string | undefined): boolean {
  const setting = (import.meta.env.VITE_DEV_TOOLBOX_EMAILS as string | undefined) ?? "";
  const allowed = setting.toLowerCase().split(",");
  return !!email && allowed.some((entry) => entry.trim() === email.trim().toLowerCase());
}

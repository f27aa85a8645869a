/** The maker's own web site: links to it open in the phone's browser rather than inside the app. */
export function makerWebDomain(): string {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_MAKER_WEB_DOMAIN;
  return value && value.length > 0 ? value : "vesk.energy";
}

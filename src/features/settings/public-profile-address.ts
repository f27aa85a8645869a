/** "https://vesk.energy/p/42" as "vesk.energy/p/42"; a text that is no address stays as it is. */
export function profileAddressWithoutScheme(profileUrl: string): string {
  try {
    const url = new URL(profileUrl);
    return `${url.host}${url.pathname === "/" ? "" : url.pathname}`;
  } catch {
    return profileUrl;
  }
}

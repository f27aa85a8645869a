import { makerWebDomain } from "./maker-web-domain";

/** The web shop's home-battery page; a build may point it elsewhere. */
export function batteryShopPageUrl(): string {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_BATTERY_SHOP_PAGE;
  return value && value.length > 0 ? value : `https://${makerWebDomain()}/home-battery`;
}

import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";

/** The help centre with the campaign of the screen that opens it. */
export function helpCentreLink(medium: "Production" | "Installation"): URL {
  const url = new URL(locator.get(EnvConfig).helpCentreUrl);
  const query = new URLSearchParams(url.search);
  query.set("utm_source", "App");
  query.set("utm_medium", medium);
  query.set("utm_campaign", "CTA_Help_Center");
  url.search = query.toString();
  return url;
}

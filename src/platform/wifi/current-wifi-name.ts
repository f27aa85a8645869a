import { namedToken } from "../../core/locator";

/** The name of the Wi-Fi network the phone is on, as the platform reports it. */
export interface CurrentWifiName {
  /** The platform's raw report: quoted on some phones, bare on others; none off Wi-Fi or when refused. */
  reported(): Promise<string | undefined>;
}

export const CurrentWifiNameToken = namedToken<CurrentWifiName>("CurrentWifiName");

/** What Android reports when the app may not know the network (or there is none). */
export const unknownWifiNamePlaceholder = "<unknown ssid>";

/** The network's name from a report: unwrapped when between double quotes; a placeholder is no name. */
export function wifiNameFromReport(report: string | undefined): string | undefined {
  if (report === undefined || report === "" || report === unknownWifiNamePlaceholder) return undefined;
  const quoted = report.length >= 2 && report.startsWith('"') && report.endsWith('"');
  const name = quoted ? report.slice(1, -1) : report;
  return name === "" ? undefined : name;
}

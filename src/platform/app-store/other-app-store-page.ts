import { Capacitor } from "@capacitor/core";
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { SimulatedOtherAppStorePage } from "./simulated-other-app-store-page";

/** Another publisher's app, by its identifiers in the two stores. */
export interface OtherApp {
  readonly androidId: string;
  readonly iosId: string;
}

/** Opens the store page of another app. */
export interface OtherAppStorePage {
  open(app: OtherApp): Promise<void>;
}

export const OtherAppStorePageToken = namedToken<OtherAppStorePage>("OtherAppStorePage");

export function otherAppStoreUrl(app: OtherApp, platform: string): string {
  return platform === "ios"
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(app.iosId)}`
    : `market://details?id=${encodeURIComponent(app.androidId)}`;
}

/** Phones hand the store link to the store app. */
class CapacitorOtherAppStorePage implements OtherAppStorePage {
  async open(app: OtherApp): Promise<void> {
    window.open(otherAppStoreUrl(app, Capacitor.getPlatform()), "_system");
  }
}

/** A browser opens the app's page on the web store. */
class BrowserOtherAppStorePage implements OtherAppStorePage {
  async open(app: OtherApp): Promise<void> {
    const query = new URLSearchParams({ id: app.androidId });
    window.open(`https://play.google.com/store/apps/details?${query}`, "_blank", "noopener");
  }
}

export function createOtherAppStorePage(): OtherAppStorePage {
  if (isNativePlatform()) return new CapacitorOtherAppStorePage();
  return import.meta.env.MODE === "simulator"
    ? new SimulatedOtherAppStorePage()
    : new BrowserOtherAppStorePage();
}

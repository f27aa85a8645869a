import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { AnalyticsClient, AnalyticsParams } from "./analytics-client";

// Registered here rather than through the package's entry, which would bundle its web implementation.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** Phones: Firebase Analytics, configured by the native shell. */
export class CapacitorAnalyticsClient implements AnalyticsClient {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...params } });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: userId ?? null });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    await FirebaseAnalytics.setUserProperty({ key: name, value: value ?? null });
  }
}

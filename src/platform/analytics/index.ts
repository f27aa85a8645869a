/*
 * Picks the analytics client for the platform: Firebase through Capacitor on phones, an in-memory
 * recorder in browsers.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { AnalyticsClient } from "./analytics-client";
import { CapacitorAnalyticsClient } from "./capacitor-analytics-client";
import { RecordingAnalyticsClient } from "./recording-analytics-client";

export type { AnalyticsClient, AnalyticsParams, AnalyticsRecord } from "./analytics-client";
export { RecordingAnalyticsClient } from "./recording-analytics-client";

export const AnalyticsClientToken = namedToken<AnalyticsClient>("AnalyticsClient");

/**
 * Each call builds a new client, and a recorder's records belong to that instance alone.
 */
export function createAnalyticsClient(): AnalyticsClient {
  return isNativePlatform() ? new CapacitorAnalyticsClient() : new RecordingAnalyticsClient();
}

import type { AnalyticsClient, AnalyticsParams, AnalyticsRecord } from "./analytics-client";

/**
 * Browsers send nothing to an analytics service: what the app reports is kept in memory (newest last,
 * bounded) for tests and the developer toolbox to read.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  static readonly capacity = 500;
  readonly records: AnalyticsRecord[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.keep({ kind: "event", name, params: { ...params } });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.keep({ kind: "userId", userId });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.keep({ kind: "userProperty", name, value });
  }

  private keep(record: AnalyticsRecord): void {
    if (!this.collectionEnabled) return;
    this.records.push(record);
    if (this.records.length > RecordingAnalyticsClient.capacity) this.records.shift();
  }
}

/** Event parameters; absent values are left out by the caller, never sent as empty. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The outside analytics service. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** None clears the user id. */
  setUserId(userId: string | undefined): Promise<void>;
  /** None clears the property. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
}

export type AnalyticsRecord =
  | { readonly kind: "event"; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: "userId"; readonly userId: string | undefined }
  | { readonly kind: "userProperty"; readonly name: string; readonly value: string | undefined };

/** The outside crash-reporting service. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An error with its stack; `fatal` for errors that nothing in the app could handle. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
  /** An error while rendering, caught by the root error boundary. */
  recordFrameworkError(error: unknown, componentStack: string | undefined): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}

export interface CrashReport {
  readonly kind: "error" | "framework";
  readonly fatal: boolean;
  readonly message: string;
  readonly stack?: string;
}

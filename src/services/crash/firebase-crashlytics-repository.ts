/*
 * Passes errors and the user identifier to the crash reporter, which is looked up in the locator
 * when the object is built and so must be registered before then. The methods hand back or await
 * the reporter's promise, so a failure there reaches the caller.
 */
import { locator } from "../../core/locator";
import { type CrashReporter, CrashReporterToken } from "../../platform/crash";

export class FirebaseCrashlyticsRepository {
  private readonly reporter: CrashReporter = locator.get(CrashReporterToken);

  /** Switches collection on; the root component routes framework and fatal errors here. */
  async init(): Promise<void> {
    await this.reporter.setCollectionEnabled(true);
  }

  recordNonFatal(error: unknown, stack: string | undefined): Promise<void> {
    return this.reporter.recordError(error, stack, { fatal: false });
  }

  recordFatal(error: unknown, stack: string | undefined): Promise<void> {
    return this.reporter.recordError(error, stack, { fatal: true });
  }

  recordFrameworkError(error: unknown, componentStack: string | undefined): Promise<void> {
    return this.reporter.recordFrameworkError(error, componentStack);
  }

  setUserId(identifier: string): Promise<void> {
    return this.reporter.setUserIdentifier(identifier);
  }
}

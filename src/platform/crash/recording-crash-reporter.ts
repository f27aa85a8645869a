import type { CrashReport, CrashReporter } from "./crash-reporter";

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Browsers have no crash service of ours: reports are kept in memory (newest last, bounded) so that
 * tests and the developer toolbox can read them.
 */
export class RecordingCrashReporter implements CrashReporter {
  static readonly capacity = 200;
  readonly reports: CrashReport[] = [];
  enabled = false;
  userIdentifier: string | undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    this.keep({ kind: "error", fatal: options.fatal, message: messageOf(error), stack });
  }

  async recordFrameworkError(error: unknown, componentStack: string | undefined): Promise<void> {
    this.keep({ kind: "framework", fatal: false, message: messageOf(error), stack: componentStack });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  private keep(report: CrashReport): void {
    if (!this.enabled) return;
    this.reports.push(report);
    if (this.reports.length > RecordingCrashReporter.capacity) this.reports.shift();
  }
}

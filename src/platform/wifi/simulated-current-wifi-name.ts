import type { CurrentWifiName } from "./current-wifi-name";

/**
 * The simulated phone's network name. By default it reports the joined network between quotes, as
 * Android does; tests make it report anything else, as other phones do.
 */
export class SimulatedCurrentWifiName implements CurrentWifiName {
  private override: { readonly report: string | undefined } | undefined;

  constructor(private readonly joined: () => string | undefined) {}

  /** The next reports are this text (or none) until `reportJoined`. */
  report(report: string | undefined): void {
    this.override = { report };
  }

  reportJoined(): void {
    this.override = undefined;
  }

  async reported(): Promise<string | undefined> {
    if (this.override) return this.override.report;
    const joined = this.joined();
    return joined === undefined ? undefined : `"${joined}"`;
  }
}

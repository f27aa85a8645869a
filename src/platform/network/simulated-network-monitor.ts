import type { Subscription } from "../../core/stream";
import { BrowserNetworkMonitor } from "./browser-network-monitor";
import type { ConnectionKind, NetworkMonitor } from "./network-monitor";

/**
 * The simulator build's phone: online or offline as the browser is, and, while online, on the kinds of
 * connection tests choose (Wi-Fi at first).
 */
export class SimulatedNetworkMonitor implements NetworkMonitor {
  private onlineKinds: readonly ConnectionKind[] = ["wifi"];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly browser: NetworkMonitor = new BrowserNetworkMonitor()) {}

  /** The kinds reported while the browser is online; every listener hears the change. */
  setOnlineKinds(kinds: readonly ConnectionKind[]): void {
    this.onlineKinds = [...kinds];
    for (const listener of this.listeners) listener();
  }

  listen(onChange: (kinds: readonly ConnectionKind[]) => void): Subscription {
    let last: readonly ConnectionKind[] | undefined;
    const report = () => {
      if (last) onChange(last.includes("none") ? last : this.onlineKinds);
    };
    const browser = this.browser.listen((kinds) => {
      last = kinds;
      report();
    });
    this.listeners.add(report);
    return {
      cancel: () => {
        browser.cancel();
        this.listeners.delete(report);
      },
    };
  }
}

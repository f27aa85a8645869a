import type { Subscription } from "../../core/stream";
import type { ConnectionKind, NetworkMonitor } from "./network-monitor";

/** Browsers only say online or offline; the kind of an online connection is unknown. */
export class BrowserNetworkMonitor implements NetworkMonitor {
  constructor(private readonly target: Window = window) {}

  listen(onChange: (kinds: readonly ConnectionKind[]) => void): Subscription {
    let active = true;
    const report = () => {
      if (active) onChange(this.target.navigator.onLine ? ["other"] : ["none"]);
    };
    this.target.addEventListener("online", report);
    this.target.addEventListener("offline", report);
    // After the caller's synchronous set-up, like the phone's monitor.
    queueMicrotask(report);
    return {
      cancel: () => {
        active = false;
        this.target.removeEventListener("online", report);
        this.target.removeEventListener("offline", report);
      },
    };
  }
}

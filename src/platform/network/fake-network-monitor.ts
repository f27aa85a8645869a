/*
 * Holds the callbacks in a set and calls them synchronously when a test reports; listening by
 * itself reports nothing, unlike the browser and phone monitors.
 */
import type { Subscription } from "../../core/stream";
import type { ConnectionKind, NetworkMonitor } from "./network-monitor";

/** Tests drive connectivity changes by hand. */
export class FakeNetworkMonitor implements NetworkMonitor {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  listen(onChange: (kinds: readonly ConnectionKind[]) => void): Subscription {
    // The same function added twice is held once, so cancelling either subscription ends both.
    this.listeners.add(onChange);
    return { cancel: () => this.listeners.delete(onChange) };
  }

  report(...kinds: ConnectionKind[]): void {
    for (const listener of this.listeners) listener(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

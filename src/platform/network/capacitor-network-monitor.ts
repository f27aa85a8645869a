/*
 * Turns the network plug-in's status into a list holding one connection kind. Listening starts a
 * status query and a listener registration side by side; both feed the same report function, and
 * one flag silences both after cancelling.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { type ConnectionStatus, Network } from "@capacitor/network";
import type { Subscription } from "../../core/stream";
import type { ConnectionKind, NetworkMonitor } from "./network-monitor";

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  // Tested first, so a disconnected status gives "none" whatever its connectionType says.
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

/** Phones: the network plug-in's status, first as it is now, then at each change. */
export class CapacitorNetworkMonitor implements NetworkMonitor {
  listen(onChange: (kinds: readonly ConnectionKind[]) => void): Subscription {
    let active = true;
    let handle: PluginListenerHandle | undefined;
    const report = (status: ConnectionStatus) => {
      if (active) onChange(kindsOf(status));
    };
    void Network.getStatus().then(report);
    void Network.addListener("networkStatusChange", report).then((h) => {
      handle = h;
      // The handle arrives asynchronously. If cancel ran earlier it found no handle to remove, so
      // the listener is removed here instead of staying registered.
      if (!active) void h.remove();
    });
    return {
      cancel: () => {
        active = false;
        void handle?.remove();
      },
    };
  }
}

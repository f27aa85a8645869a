/*
 * Gives a component a device's connection state by reading it once from the central, then
 * following its change events until unmount.
 */
import { useEffect, useState } from "react";
import { locator } from "../../../core/locator";
import {
  BluetoothCentralToken,
  type BluetoothConnectionState,
  type BluetoothDevice,
} from "../../../platform/bluetooth";

/** Mirrors the device's connection state while the component is shown. */
export function useConnectionState(device: BluetoothDevice): BluetoothConnectionState {
  const central = locator.get(BluetoothCentralToken);
  // The function form makes React ask the central only on the first render; later values come from
  // the subscription below.
  const [state, setState] = useState<BluetoothConnectionState>(() =>
    central.isConnected(device) ? "connected" : "disconnected",
  );
  useEffect(() => {
    const subscription = central.onConnectionStateChanged(device, (event) => setState(event.state));
    return () => subscription.cancel();
  }, [central, device]);
  return state;
}

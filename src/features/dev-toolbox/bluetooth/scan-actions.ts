import type { BluetoothCentral, BluetoothDevice } from "../../../platform/bluetooth";
import { Extra } from "./extra";
import { prettyException } from "./pretty-exception";
import { ABC, Snackbar } from "./snackbar";

export const scanTimeoutMs = 15_000;
export const refreshMs = 500;

/** Reads the system's devices (keeping the old ones on a failure), then starts a timed scan. */
export async function scanAction(
  central: BluetoothCentral,
  keepSystemDevices: (devices: readonly BluetoothDevice[]) => void,
): Promise<void> {
  try {
    keepSystemDevices(await central.systemDevices());
  } catch (error) {
    Snackbar.show(ABC.b, prettyException("System Devices Error:", error), { success: false });
  }
  try {
    await central.startScan({ timeoutMs: scanTimeoutMs });
  } catch (error) {
    Snackbar.show(ABC.b, prettyException("Start Scan Error:", error), { success: false });
  }
}

/** Starts a scan unless one runs; the indicator ends after a short while either way. */
export async function refreshAction(central: BluetoothCentral, scanning: boolean): Promise<void> {
  if (!scanning) central.startScan({ timeoutMs: scanTimeoutMs }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, refreshMs));
}

/**
 * Connects without waiting, so the device page opens at once; a failure, cancelling included, is
 * told on the device page's messenger.
 */
export function connectAction(device: BluetoothDevice, open: () => void): void {
  Extra.connectAndUpdateStream(device).catch((error: unknown) => {
    Snackbar.show(ABC.c, prettyException("Connect Error:", error), { success: false });
  });
  open();
}

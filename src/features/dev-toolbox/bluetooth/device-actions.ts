/*
 * Wraps the device page's operations so that each one reports its outcome as a snack bar and
 * doesn't pass the failure on to its caller. Connecting and disconnecting go through Extra, which
 * keeps the shared progress flags; discovery and the MTU request go straight to the central.
 */
import {
  type BluetoothCentral,
  BluetoothCentralError,
  type BluetoothDevice,
  connectionCanceledCode,
  type GattService,
} from "../../../platform/bluetooth";
import { Extra } from "./extra";
import { gattTimeoutMs } from "./gatt-actions";
import { prettyException } from "./pretty-exception";
import { ABC, Snackbar } from "./snackbar";

/**
 * The size asked for, not a guaranteed one: an ATT MTU is settled between both ends, so a link may
 * get less.
 */
export const explorerMtu = 223;

const success = (text: string) => Snackbar.show(ABC.c, text, { success: true });
const failure = (prefix: string, error: unknown) =>
  Snackbar.show(ABC.c, prettyException(prefix, error), { success: false });

/** A cancelled attempt says nothing here: whoever cancelled it tells of it. */
export async function connectDevice(device: BluetoothDevice): Promise<void> {
  try {
    await Extra.connectAndUpdateStream(device);
    success("Connect: Success");
  } catch (error) {
    // The class is checked before the code because an error from elsewhere could carry an equal
    // code with another meaning.
    if (error instanceof BluetoothCentralError && error.code === connectionCanceledCode) return;
    failure("Connect Error:", error);
  }
}

export async function cancelConnecting(device: BluetoothDevice): Promise<void> {
  try {
    // Ending the attempt makes the pending connectDevice call reject with the cancellation code,
    // which it swallows, so this success text is the only message.
    await Extra.disconnectAndUpdateStream(device, { queue: false });
    success("Cancel: Success");
  } catch (error) {
    failure("Cancel Error:", error);
  }
}

export async function disconnectDevice(device: BluetoothDevice): Promise<void> {
  try {
    await Extra.disconnectAndUpdateStream(device, { queue: true });
    success("Disconnect: Success");
  } catch (error) {
    failure("Disconnect Error:", error);
  }
}

/** The services found, or none when the discovery failed. */
export async function discoverServices(
  central: BluetoothCentral,
  device: BluetoothDevice,
): Promise<readonly GattService[] | undefined> {
  try {
    const services = await central.discoverServices(device, { timeoutMs: gattTimeoutMs });
    success("Discover Services: Success");
    return services;
  } catch (error) {
    failure("Discover Services Error:", error);
    // Undefined rather than an empty list, so the caller can tell a failure from a device that has
    // no services.
    return undefined;
  }
}

export async function requestMtu(central: BluetoothCentral, device: BluetoothDevice): Promise<void> {
  try {
    // The resulting size isn't returned; the page learns of it from the central's MTU event.
    await central.requestMtu(device, explorerMtu);
    success("Request Mtu: Success");
  } catch (error) {
    failure("Change Mtu Error:", error);
  }
}

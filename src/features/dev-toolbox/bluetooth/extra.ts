/*
 * Runs connects and disconnects through the central while raising a flag for the device, so that
 * different pages can show the same progress. The flags sit in module-level maps keyed by remoteId
 * and are never removed, so two device objects with equal ids share one flag.
 */
import { locator } from "../../../core/locator";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  defaultConnectTimeoutMs,
} from "../../../platform/bluetooth";
import { type ListenableStream, StreamControllerReemit } from "./stream-with-initial-value";

const connectingFlags = new Map<string, StreamControllerReemit<boolean>>();
const disconnectingFlags = new Map<string, StreamControllerReemit<boolean>>();

/**
 * Creates the flag on first use, starting at false. A page may therefore listen before any
 * attempt, and a later attempt raises that same flag.
 */
function flagOf(flags: Map<string, StreamControllerReemit<boolean>>, device: BluetoothDevice) {
  let flag = flags.get(device.remoteId);
  if (!flag) {
    flag = new StreamControllerReemit(false);
    flags.set(device.remoteId, flag);
  }
  return flag;
}

/** Per-device connecting and disconnecting flags, shared by the explorer's pages for the whole run. */
export const Extra = {
  async connectAndUpdateStream(device: BluetoothDevice): Promise<void> {
    const flag = flagOf(connectingFlags, device);
    // Raised before the first wait, so a page opened right after the call already sees true.
    flag.add(true);
    try {
      // No MTU request here: the device page's MTU button is the only one that changes it.
      await locator.get(BluetoothCentralToken).connect(device, { timeoutMs: defaultConnectTimeoutMs });
    } finally {
      // Lowered on failure too, since otherwise the page would stay on CANCEL. The rejection still
      // goes on to the caller, who reports it.
      flag.add(false);
    }
  },

  async disconnectAndUpdateStream(device: BluetoothDevice, { queue = true } = {}): Promise<void> {
    const flag = flagOf(disconnectingFlags, device);
    flag.add(true);
    try {
      await locator.get(BluetoothCentralToken).disconnect(device, { queue });
    } finally {
      flag.add(false);
    }
  },

  isConnecting(device: BluetoothDevice): ListenableStream<boolean> {
    return flagOf(connectingFlags, device).stream;
  },

  isDisconnecting(device: BluetoothDevice): ListenableStream<boolean> {
    return flagOf(disconnectingFlags, device).stream;
  },
};

import { type Locator, namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { BluetoothCentral } from "./bluetooth-central";
import { CapacitorBluetoothCentral } from "./capacitor-bluetooth-central";
import { UnavailableBluetoothCentral } from "./unavailable-bluetooth-central";

export type {
  BluetoothCentral,
  BluetoothConnectionEvent,
  BluetoothConnectionState,
  BluetoothDevice,
  BluetoothLogLevel,
  BluetoothScanResult,
  GattCharacteristic,
  GattDescriptor,
  GattService,
} from "./bluetooth-central";
export {
  BluetoothAdapterState,
  BluetoothCentralError,
  connectionCanceledCode,
  defaultConnectTimeoutMs,
  shortUuid,
} from "./bluetooth-central";

export const BluetoothCentralToken = namedToken<BluetoothCentral>("BluetoothCentral");

function createBluetoothCentral(): BluetoothCentral {
  return isNativePlatform() ? new CapacitorBluetoothCentral() : new UnavailableBluetoothCentral();
}

/**
 * The phone's central, registered by the first flow that needs Bluetooth rather than at start; one the
 * simulator build put in place at start is kept.
 */
export function registerBluetoothCentral(l: Locator): void {
  if (!l.isRegistered(BluetoothCentralToken))
    l.registerLazySingleton(BluetoothCentralToken, createBluetoothCentral);
}

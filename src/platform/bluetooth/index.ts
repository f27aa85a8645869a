import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { BluetoothCentral } from "./bluetooth-central";
import { CapacitorBluetoothCentral } from "./capacitor-bluetooth-central";
import { UnavailableBluetoothCentral } from "./unavailable-bluetooth-central";

export type {
  BluetoothCentral,
  BluetoothConnectionEvent,
  BluetoothDevice,
  BluetoothLogLevel,
  BluetoothScanResult,
  GattCharacteristic,
  GattService,
} from "./bluetooth-central";
export { BluetoothAdapterState, shortUuid } from "./bluetooth-central";

export const BluetoothCentralToken = namedToken<BluetoothCentral>("BluetoothCentral");

/** The simulator build puts its simulated central in place of this one before anything asks for it. */
export function createBluetoothCentral(): BluetoothCentral {
  return isNativePlatform() ? new CapacitorBluetoothCentral() : new UnavailableBluetoothCentral();
}

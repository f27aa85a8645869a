import { useEffect, useState } from "react";
import { locator } from "../../../core/locator";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  type GattCharacteristic,
  type GattDescriptor,
} from "../../../platform/bluetooth";

/** The last value the characteristic was read, written or notified with; empty until one comes. */
export function useCharacteristicValue(
  device: BluetoothDevice,
  characteristic: GattCharacteristic,
): Uint8Array {
  const [value, setValue] = useState<Uint8Array>(() => new Uint8Array());
  useEffect(() => {
    const subscription = locator.get(BluetoothCentralToken).onLastValue(device, characteristic, setValue);
    return () => subscription.cancel();
  }, [device, characteristic]);
  return value;
}

/** The last value the descriptor was read or written with; empty until one comes. */
export function useDescriptorValue(device: BluetoothDevice, descriptor: GattDescriptor): Uint8Array {
  const [value, setValue] = useState<Uint8Array>(() => new Uint8Array());
  useEffect(() => {
    const subscription = locator
      .get(BluetoothCentralToken)
      .onDescriptorLastValue(device, descriptor, setValue);
    return () => subscription.cancel();
  }, [device, descriptor]);
  return value;
}

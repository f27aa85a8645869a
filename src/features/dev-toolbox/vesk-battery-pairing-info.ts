import type { BleVeskBattery } from "../../devices/battery/ble-vesk-battery";

/** What the developer battery pairing has gathered so far. */
export interface VeskBatteryPairingInfo {
  readonly serialNumber?: string | undefined;
  readonly bleVeskBattery?: BleVeskBattery | undefined;
}

export interface VeskBatteryPairingInfoChanges {
  readonly serialNumber?: string;
  readonly bleVeskBattery?: BleVeskBattery;
}

export const VeskBatteryPairingInfo = {
  initial(): VeskBatteryPairingInfo {
    return {};
  },

  /** A change left out keeps the old value. */
  clone(info: VeskBatteryPairingInfo, changes: VeskBatteryPairingInfoChanges): VeskBatteryPairingInfo {
    return {
      serialNumber: changes.serialNumber ?? info.serialNumber,
      bleVeskBattery: changes.bleVeskBattery ?? info.bleVeskBattery,
    };
  },
};

import type { EquipmentType } from "../../core/shared/equipment-type";

export const VeskDeviceKind = { veskBox: "veskBox" } as const;
export type VeskDeviceKind = (typeof VeskDeviceKind)[keyof typeof VeskDeviceKind];

/** The record of one pass through the box pairing; its pages write into it as the user goes. */
export interface PairingInfo {
  deviceKind: VeskDeviceKind;
  /** True for a new box, false for a change of Wi-Fi. */
  isNewBox: boolean;
  equipmentType?: EquipmentType | undefined;
  peakPower?: number | undefined;
  serialNumber?: string | undefined;
  /** The home network chosen in the list. */
  ssid?: string | undefined;
  /** That network's password: held only while a send runs and between a failed send and its retry. */
  password?: string | undefined;
}

export const PairingInfo = {
  newBox: (): PairingInfo => ({ deviceKind: VeskDeviceKind.veskBox, isNewBox: true }),
  changeWifi: (serialNumber: string): PairingInfo => ({
    deviceKind: VeskDeviceKind.veskBox,
    isNewBox: false,
    serialNumber,
  }),
};

/** A box with a short serial number serves its local API over plain HTTP; a missing one counts as short. */
export const usesHttp = (serialNumber: string | undefined): boolean => (serialNumber?.length ?? 0) <= 6;

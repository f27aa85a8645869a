interface TypedEquipment {
  readonly equipmentType?: unknown;
}

export const PairingHelper = {
  /** Set once it has a peak power of at least 1 W and its first solar equipment has a type. */
  isInstallationSet(peakPower: number | undefined, solarEquipments: readonly TypedEquipment[]): boolean {
    if (peakPower === undefined || peakPower < 1) return false;
    const first = solarEquipments[0];
    return first !== undefined && first.equipmentType !== undefined && first.equipmentType !== null;
  },

  /** The Wi-Fi network name of a production box's own access point. */
  getSSID: (serialNumber: string): string => `VESKBOX-${serialNumber}`,
};

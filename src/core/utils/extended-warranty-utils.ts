interface WarrantedEquipment {
  readonly guaranteeStatus?: string | undefined;
}

interface EquipmentHolder {
  readonly solarEquipments: readonly WarrantedEquipment[];
}

function countWithoutWarranty(holders: readonly EquipmentHolder[]): number {
  let count = 0;
  for (const holder of holders) {
    for (const equipment of holder.solarEquipments) if (!equipment.guaranteeStatus) count++;
  }
  return count;
}

export const ExtendedWarrantyUtils = {
  /** Solar equipments of the installations whose guarantee status is absent or empty. */
  countKitsWithoutWarranty: (installations: readonly EquipmentHolder[]): number =>
    countWithoutWarranty(installations),
  /** The same count over the user's boxes. */
  countKitsWithoutWarrantyFromResponse: (boxes: readonly EquipmentHolder[]): number =>
    countWithoutWarranty(boxes),
};

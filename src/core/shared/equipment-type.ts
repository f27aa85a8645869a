/*
 * Describes the equipment lines as wire members that also carry a translation key, so a line found
 * by its code can be labelled without a second table.
 */
import type { WireMember } from "./wire-code";

export interface EquipmentTypeMember extends WireMember {
  /**
   * Narrows the inherited `string` to the known lines; `satisfies` below then rejects a member
   * with another name.
   */
  readonly name: "kit" | "quemi" | "tovik" | "cerno" | "battery";
  /** The key of the product's name on screen. */
  readonly labelKey: string;
}

/** The maker's equipment lines. */
export const EquipmentType = {
  kit: { name: "kit", code: "kit", labelKey: "product_name_vesk_kit" },
  quemi: { name: "quemi", code: "quemi", labelKey: "product_name_vesk_quemi" },
  tovik: { name: "tovik", code: "tovik", labelKey: "product_name_vesk_tovik" },
  cerno: { name: "cerno", code: "cerno", labelKey: "product_name_vesk_cerno" },
  battery: { name: "battery", code: "battery", labelKey: "product_name_vesk_battery" },
} as const satisfies Record<string, EquipmentTypeMember>;
export type EquipmentType = (typeof EquipmentType)[keyof typeof EquipmentType];

export const equipmentTypeValues: readonly EquipmentType[] = Object.values(EquipmentType);

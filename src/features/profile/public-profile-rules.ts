/*
 * Turns raw profile data into what the public profile displays: whether activity shows, how
 * equipments are grouped and numbered, and which text key or picture applies. The functions are
 * pure and independent of one another, so they can be called in any order and leave their
 * arguments unchanged.
 */
import type { VeskerEquipment, VeskerProfile } from "../../data/community/vesker-profile";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";

/** The production cards show once the installation has produced in at least three months. */
export function _isActivityVisible(profile: VeskerProfile): boolean {
  const production = profile.production;
  if (!production) return false;
  // A null month counts as 0, and the months need not be consecutive: 5.2, null, 3.1, 0, 1 has
  // three positive ones and passes.
  return production.monthlyProductions.filter((month) => (month.veskerProductionInKwh ?? 0) > 0).length >= 3;
}

export interface EquipmentGroup {
  readonly peakPower: number;
  readonly count: number;
}

/** Equipments of equal peak power together, the most powerful first. */
export function _groupEquipmentsByPeakPower(equipments: readonly VeskerEquipment[]): EquipmentGroup[] {
  // Powers match by exact value. For 400, 300, 400 the map holds 400 → 2 and 300 → 1; sorting then
  // works on a new array, so the caller's list keeps its order.
  const counts = new Map<number, number>();
  for (const { peakPower } of equipments) counts.set(peakPower, (counts.get(peakPower) ?? 0) + 1);
  return [...counts.entries()]
    .map(([peakPower, count]) => ({ peakPower, count }))
    .sort((a, b) => b.peakPower - a.peakPower);
}

export function tiltKey(tilt: number | null): string {
  // Cases match exactly, with no rounding to the nearest angle: 45 and even 31 read as custom.
  switch (tilt) {
    case null:
      return "common_installation_inclination_unknown";
    case 30:
      return "common_installation_inclination_on_ground";
    case 60:
      return "common_installation_inclination_leaning_on_wall";
    case 90:
      return "common_installation_inclination_vertical_on_wall";
    default:
      return "common_installation_inclination_custom";
  }
}

/** Degrees from the south, west positive. */
export function orientationKey(orientation: number | null): string {
  // The sign matters: -30 is south east, 30 south west. Other angles, 180 included, read as
  // custom.
  switch (orientation) {
    case null:
      return "common_installation_orientation_unknown";
    case 0:
      return "common_installation_orientation_south";
    case -30:
      return "common_installation_orientation_south_east";
    case 30:
      return "common_installation_orientation_south_west";
    case -90:
      return "common_installation_orientation_east";
    case 90:
      return "common_installation_orientation_west";
    default:
      return "common_installation_orientation_custom";
  }
}

export function defaultEquipmentPicture(type: string): VeskImageFilename {
  return type === "tovik" ? VeskImageFilename.veskTovikDefault : VeskImageFilename.veskKit;
}

/** Each equipment's position from 1 when there are several, none for a single one. */
export function installationIndexes(count: number): (number | undefined)[] {
  // The result has one entry per equipment even without numbers: 1 gives [undefined], 2 gives [1,
  // 2], 0 gives [].
  return Array.from({ length: count }, (_, i) => (count >= 2 ? i + 1 : undefined));
}

/**
 * An empty text stays empty, and letters after the first keep their case.
 */
export const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

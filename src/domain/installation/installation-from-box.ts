/*
 * Merges a box with its photos and an optional summary, for the single fetch as well as the list.
 * Missing texts become empty strings and a missing month total becomes 0, while power, position
 * and lastDbm stay undefined when unknown.
 */
import type { BoxSummaryEntity } from "../box/box-summary-entity";
import type { PhotoBoxEntity } from "../box/photo-box-entity";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import type { InstallationEntity } from "./installation-entity";

/** Joins a box, its summary of the month (if any) and its photos. A box without serial is a fault. */
export function installationFromBox(
  box: VeskBoxEntity,
  summary: BoxSummaryEntity | undefined,
  photos: readonly PhotoBoxEntity[],
): InstallationEntity {
  // The serial has no fallback, so one box without it makes the whole list fetch fail.
  if (box.serialNumber === undefined) throw new TypeError(`Box ${box.id} has no serial number`);
  return {
    id: box.id,
    name: box.name ?? "",
    serialNumber: box.serialNumber,
    lastAlive: summary?.lastAlive ?? "",
    lastProduction: summary?.lastProduction ?? "",
    lastDbm: summary?.lastDbm,
    power: box.power,
    zipcode: box.zipcode ?? "",
    country: box.country ?? "",
    totalMonth: summary?.totalMonth ?? 0,
    latitude: box.latitude,
    longitude: box.longitude,
    timeZoneId: box.timeZoneId,
    outageMessage: box.outageMessage,
    outageMessageTitle: box.outageMessageTitle,
    photos,
    solarEquipments: box.solarEquipments,
    userNotifications: box.userNotifications,
  };
}

import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import type { InstallationEntity } from "./installation-entity";

/**
 * The installation a production notice hands to the add-extension flow: the box's identity, address and
 * equipments only, the figures of the box summary left empty.
 */
export function installationFromNoticeBox(box: VeskBoxEntity): InstallationEntity {
  return {
    id: box.id,
    name: box.name ?? "",
    serialNumber: "",
    lastAlive: "",
    lastProduction: "",
    lastDbm: undefined,
    power: 0,
    zipcode: box.zipcode ?? "",
    country: box.country ?? "",
    totalMonth: 0,
    latitude: 0,
    longitude: 0,
    timeZoneId: undefined,
    outageMessage: undefined,
    outageMessageTitle: undefined,
    photos: [],
    solarEquipments: box.solarEquipments,
    userNotifications: [],
  };
}

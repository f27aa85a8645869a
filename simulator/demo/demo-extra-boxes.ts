import type { DemoBox } from "./demo-devices";
import { demoSite, demoTimeZone } from "./demo-devices";

/** A zip code no map can place: "box/edit" refuses it as the real server does. */
export const unplaceableZipcode = "00000";

/**
 * Two more boxes for the installation screens: one whose declared power is too high for its kit and
 * station, and one that is offline with an outage notice.
 */
export function demoExtraBoxes(now = Date.now()): DemoBox[] {
  const located = { latitude: demoSite.latitude, longitude: demoSite.longitude, timeZoneId: demoTimeZone };
  const createdAt = new Date(now - 30 * 86_400_000).toISOString();
  const kit = (id: number, boxId: number, type: string, peakPower: number) => ({
    id,
    type,
    boxId,
    orientation: 0,
    tilt: 30,
    peakPower,
    guaranteeStatus: "active",
  });
  return [
    {
      id: 2103,
      name: "Shed",
      serialNumber: "VB2103E2",
      power: 1000,
      solarEquipments: [kit(3104, 2103, "kit", 500), kit(3105, 2103, "tovik", 500)],
      newUserNotifications: null,
      zipcode: "69003",
      ...located,
      country: "FR",
      createdAt,
      outageMessage: null,
      outageMessageTitle: null,
    },
    {
      id: 2104,
      name: null,
      serialNumber: "VB2104F6",
      power: 400,
      solarEquipments: [kit(3106, 2104, "kit", 400)],
      newUserNotifications: null,
      zipcode: "69003",
      ...located,
      country: "FR",
      createdAt,
      outageMessage: "A network outage is affecting boxes in your area. We're on it.",
      outageMessageTitle: "Network outage",
    },
  ];
}

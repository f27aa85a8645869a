/*
 * Describes the household's boxes, batteries and energy meters as wire records, and builds one
 * complete set of them. demoDevices takes a single instant and derives every timestamp in the set
 * from it, while ids, powers and angles are fixed. Records refer to each other by id: a panel
 * repeats the id of its box, and batteries and energy switches carry the shared house id. The
 * exported zone, site and house id are also used by the modules for consumption, extra boxes and
 * grid signals, so a change here reaches them too.
 */
import type { SolarArray, SolarSite } from "./solar-curve";

/** Wire records of the devices answer, kept as the server would send them. */
export interface DemoSolarEquipment {
  id: number;
  type: string;
  /**
   * Must equal the id of the box whose solarEquipments holds this record, as 3101 and 3102 do for
   * box 2101; the type cannot check it.
   */
  boxId: number;
  orientation: number | null;
  tilt: number | null;
  peakPower: number;
  guaranteeStatus: string | null;
}

export interface DemoBoxNotice {
  readonly notificationType: string;
  readonly notificationDate: string;
}

export interface DemoBox {
  readonly id: number;
  name: string | null;
  readonly serialNumber: string;
  /**
   * Stored apart from the panels' peakPower, and nothing here recomputes it. Box 2101 declares 800
   * for two panels of 400, so a change to its panels leaves this figure as it was.
   */
  power: number | null;
  solarEquipments: DemoSolarEquipment[];
  /**
   * Null rather than an empty array on a box without notices, such as 2102, so readers must check
   * for null before iterating.
   */
  newUserNotifications: DemoBoxNotice[] | null;
  zipcode: string | null;
  readonly latitude: number;
  readonly longitude: number;
  timeZoneId: string;
  country: string | null;
  readonly createdAt: string;
  readonly outageMessage: string | null;
  readonly outageMessageTitle: string | null;
}

export interface DemoBatteryString {
  readonly mpptId: number;
  readonly orientation: number;
  readonly tilt: number;
  readonly peakPower: number;
  readonly solarPanelsInParallel: number;
  readonly solarPanelsInSeries: number;
}

/** What batteries and energy meters share on the wire. */
interface DemoOwnedDevice {
  readonly userAccessMode: string;
  readonly id: number;
  readonly serialNumber: string;
  readonly name: string;
  readonly firmwareVersion: string;
  /**
   * Set to demoHouseId in the demo data whatever the meter state. With the state "none" the
   * consumption data has no such house, yet these devices still point to it.
   */
  readonly houseId: number;
}

export interface DemoBattery extends DemoOwnedDevice {
  solarEquipments: DemoBatteryString[];
}

export interface DemoEnergyMeter {
  readonly energyMeterId: number;
  readonly reversed: boolean;
  readonly clampedElement: string;
  readonly customClampedElement: string | null;
  readonly lastKnownMeasureDate: string;
  readonly name: string;
}

export interface DemoEnergySwitch extends DemoOwnedDevice {
  readonly energyMeters: DemoEnergyMeter[];
}

export interface DemoDevices {
  /**
   * Only this list can be replaced as a whole; the other two are readonly references, though their
   * arrays can still be changed in place.
   */
  veskboxes: DemoBox[];
  readonly batteries: DemoBattery[];
  readonly energySwitches: DemoEnergySwitch[];
}

/**
 * Also sets where the grid signals' days begin: midnight here is 23:00 UTC in winter and 22:00 UTC
 * in summer, which the ecowatt test expects.
 */
export const demoTimeZone = "Europe/Paris";
/** Lyon: where the household's panels are. */
export const demoSite: SolarSite = { latitude: 45.76, longitude: 4.84, seed: "vesk-demo-household" };
/**
 * The consumption data numbers further houses from this id plus one, so the first free id is 5102.
 */
export const demoHouseId = 5101;
/** The roof panels the energy meter's solar clamp measures: no box or battery of ours drives them. */
export const demoClampedRoof: SolarArray = { peakPower: 3000, orientation: 190, tilt: 30 };

/**
 * Counts days of exactly 24 hours (86,400,000 ms), so across a clock change the local hour shifts
 * by one. With now at 2025-05-10T09:30Z, 2 days gives 2025-05-08T09:30:00.000Z, and 0 gives now
 * itself. A NaN instant makes toISOString throw.
 */
const daysAgo = (now: number, days: number) => new Date(now - days * 86_400_000).toISOString();

/**
 * The default is evaluated at each call; pass a fixed instant to get the same records every time.
 */
export function demoDevices(now = Date.now()): DemoDevices {
  // Picked field by field because spreading demoSite would also put its seed into the wire
  // records. Each box gets its own copy of these plain values, so editing one box's zone leaves
  // the other's alone.
  const located = { latitude: demoSite.latitude, longitude: demoSite.longitude, timeZoneId: demoTimeZone };
  return {
    veskboxes: [
      {
        id: 2101,
        name: "Garden kit",
        serialNumber: "VB2101A7",
        power: 800,
        solarEquipments: [
          {
            id: 3101,
            type: "kit",
            boxId: 2101,
            orientation: 180,
            tilt: 30,
            peakPower: 400,
            guaranteeStatus: "active",
          },
          {
            id: 3102,
            type: "quemi",
            boxId: 2101,
            orientation: 200,
            tilt: 15,
            peakPower: 400,
            guaranteeStatus: null,
          },
        ],
        newUserNotifications: [{ notificationType: "too_low_production", notificationDate: daysAgo(now, 2) }],
        zipcode: "69003",
        ...located,
        country: "FR",
        createdAt: daysAgo(now, 760),
        outageMessage: null,
        outageMessageTitle: null,
      },
      {
        id: 2102,
        name: "Balcony",
        serialNumber: "VB2102C4",
        power: 420,
        solarEquipments: [
          {
            id: 3103,
            type: "tovik",
            boxId: 2102,
            orientation: 160,
            tilt: 70,
            peakPower: 420,
            guaranteeStatus: null,
          },
        ],
        newUserNotifications: null,
        zipcode: "69003",
        ...located,
        country: "FR",
        createdAt: daysAgo(now, 740),
        outageMessage: null,
        outageMessageTitle: null,
      },
    ],
    batteries: [
      {
        userAccessMode: "W",
        id: 4101,
        serialNumber: "BT4101X9",
        name: "Garage battery",
        firmwareVersion: "2.4.1",
        houseId: demoHouseId,
        solarEquipments: [
          {
            mpptId: 1,
            orientation: 180,
            tilt: 35,
            peakPower: 1200,
            solarPanelsInParallel: 1,
            solarPanelsInSeries: 3,
          },
        ],
      },
    ],
    energySwitches: [
      {
        userAccessMode: "W",
        id: 6101,
        serialNumber: "ES6101K2",
        name: "Energy meter",
        firmwareVersion: "1.9.0",
        houseId: demoHouseId,
        energyMeters: [
          {
            energyMeterId: 1,
            reversed: false,
            clampedElement: "grid",
            customClampedElement: null,
            lastKnownMeasureDate: daysAgo(now, 0),
            name: "Grid",
          },
          {
            energyMeterId: 2,
            reversed: false,
            clampedElement: "solar_panels",
            customClampedElement: null,
            lastKnownMeasureDate: daysAgo(now, 0),
            name: "Roof panels",
          },
        ],
      },
    ],
  };
}

/** References printed on packages, as the package search answers them. */
export const demoPackages: Readonly<Record<string, { deviceType: string; power: number | null }>> = {
  "VK-KIT-400": { deviceType: "kit", power: 400 },
  "VK-QUEMI-800": { deviceType: "quemi", power: 800 },
  "VK-TOVIK-420": { deviceType: "tovik", power: 420 },
  "VK-CERNO": { deviceType: "cerno", power: null },
  "VK-BAT-5000": { deviceType: "battery", power: 5000 },
  // A product line newer than the app.
  "VK-LUMA-1": { deviceType: "luma", power: 60 },
};

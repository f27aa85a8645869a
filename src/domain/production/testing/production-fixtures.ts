/*
 * Builds ready-made entities for production tests, from single boxes up to a whole production.
 * Each builder fills in complete defaults and spreads the caller's partial fields last, so a test
 * names only the values it depends on.
 */
import type { BoxSummaryEntity } from "../../box/box-summary-entity";
import type { DevicesEntity } from "../../devices/devices-entity";
import type { VeskBoxEntity } from "../../devices/vesk-box-entity";
import type { ProductionEntity } from "../production-entity";
import type { VeskBoxItemEntity } from "../vesk-box-item-entity";

/**
 * The name and serial number follow the `id` argument: 2 gives "Box 2" and "VB2". A field passed
 * explicitly as undefined still replaces its default.
 */
export function boxEntity(id: number, fields: Partial<VeskBoxEntity> = {}): VeskBoxEntity {
  return {
    id,
    name: `Box ${id}`,
    serialNumber: `VB${id}`,
    power: 400,
    zipcode: undefined,
    latitude: undefined,
    longitude: undefined,
    timeZoneId: undefined,
    country: undefined,
    createdAt: undefined,
    outageMessage: undefined,
    outageMessageTitle: undefined,
    solarEquipments: [],
    userNotifications: [],
    ...fields,
  };
}

export function devicesOf(boxes: readonly VeskBoxEntity[], more: Partial<DevicesEntity> = {}): DevicesEntity {
  return { boxes, batteries: [], energySwitches: [], ...more };
}

export function summary(boxId: number, fields: Partial<BoxSummaryEntity> = {}): BoxSummaryEntity {
  return {
    boxId,
    name: undefined,
    lastAlive: undefined,
    lastProduction: undefined,
    serialNumber: undefined,
    totalMonth: undefined,
    wattHour: undefined,
    totalDay: undefined,
    year: undefined,
    month: undefined,
    lastDbm: undefined,
    power: undefined,
    weather: undefined,
    ...fields,
  };
}

/**
 * With the default objective of 30000, a month energy of 15000 gives an accomplishment of 0.5.
 */
export function item(boxId: number, fields: Partial<VeskBoxItemEntity> = {}): VeskBoxItemEntity {
  return {
    boxId,
    monthEnergyWh: 0,
    currentPowerW: 0,
    monthlyObjectiveWh: 30000,
    lastAlive: undefined,
    lastProduction: undefined,
    ...fields,
  };
}

/**
 * The totals are not computed from the items or devices. `powerMax` agrees with the one default
 * box of 400 W, so a test passing other boxes has to set it too.
 */
export function production(fields: Partial<ProductionEntity> = {}): ProductionEntity {
  return {
    devices: devicesOf([boxEntity(1)]),
    boxId: undefined,
    items: [item(1)],
    month: "6",
    percentage: 0,
    monthEnergyWh: 0,
    currentPowerW: 0,
    powerMax: 400,
    ...fields,
  };
}

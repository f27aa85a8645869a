import { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";
import type { BatteryEntity } from "./battery-entity";
import type { EnergySwitchEntity } from "./energy-switch-entity";
import type { VeskBoxEntity } from "./vesk-box-entity";

/** All devices of the user, each list in the order the server sent it. */
export interface DevicesEntity {
  readonly boxes: readonly VeskBoxEntity[];
  readonly batteries: readonly BatteryEntity[];
  readonly energySwitches: readonly EnergySwitchEntity[];
}

const empty: DevicesEntity = Object.freeze({ boxes: [], batteries: [], energySwitches: [] });

const measuresSolarPanels = (energySwitch: EnergySwitchEntity): boolean =>
  energySwitch.energyMeters.some(
    (meter) => meter.clampedElement === EnergySwitchMeterClampedElement.solarPanels,
  );

export const DevicesEntity = {
  /** Stands for a missing answer. */
  empty,

  /** Whether at least two devices produce: every box, batteries with solar strings, switches clamping panels. */
  hasMultipleDevicesForProduction(devices: DevicesEntity): boolean {
    const count =
      devices.boxes.length +
      devices.batteries.filter((battery) => battery.solarEquipments.length > 0).length +
      devices.energySwitches.filter(measuresSolarPanels).length;
    return count >= 2;
  },
};

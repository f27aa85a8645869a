/*
 * Builds the device selector's options: the entry for all devices, then boxes, battery inputs and
 * solar meters. A device's own name is its label; without one, the label is made from the serial
 * number. The keys are objects, so merging equal selections relies on create returning the same
 * object for the same arguments.
 */
import { DeviceType } from "../../core/shared/device-type";
import { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";
import type { DevicesEntity } from "../../domain/devices/devices-entity";
import { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";

/**
 * A type guard, so the label takes the name as a plain string. An empty name counts as none.
 */
const named = (name: string | undefined): name is string => name !== undefined && name !== "";

/**
 * The device selector's options in order, each with its label. Equal selections are one entry, in the
 * place of the first and with the last label (a Map keeps the first insertion's place).
 */
export function getDevicesOptions(
  devices: DevicesEntity,
  allDevicesLabel: string,
): Map<DeviceSelectionEntity, string> {
  const options = new Map<DeviceSelectionEntity, string>([[DeviceSelectionEntity.all, allDevicesLabel]]);
  for (const box of devices.boxes) {
    const label = named(box.name) ? box.name : `VeskBox ${box.serialNumber}`;
    options.set(DeviceSelectionEntity.create(DeviceType.box, box.id), label);
  }
  for (const battery of devices.batteries) {
    // One option per input, so a battery without inputs adds nothing.
    for (const input of battery.solarEquipments) {
      const label = named(battery.name)
        ? battery.name
        : `Vesk Battery ${battery.serialNumber} - ${input.mpptId}`;
      options.set(DeviceSelectionEntity.create(DeviceType.battery, battery.id, input.mpptId), label);
    }
  }
  for (const energySwitch of devices.energySwitches) {
    for (const meter of energySwitch.energyMeters) {
      // A switch whose meters are all clamped elsewhere, on the grid for example, adds no option.
      if (meter.clampedElement !== EnergySwitchMeterClampedElement.solarPanels) continue;
      // Matters only when the switch has no name: meter 2 without a name on switch ES6 gives
      // "Energy Switch ES6 - 2".
      const meterName = named(meter.name) ? meter.name : String(meter.energyMeterId);
      const label = named(energySwitch.name)
        ? energySwitch.name
        : `Energy Switch ${energySwitch.serialNumber} - ${meterName}`;
      options.set(
        DeviceSelectionEntity.create(DeviceType.energySwitch, energySwitch.id, meter.energyMeterId),
        label,
      );
    }
  }
  return options;
}

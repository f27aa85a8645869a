/*
 * Tests which options the device selector offers, in what order and with which labels. Small
 * builders make partial devices, and each row of the table runs one set of them through
 * getDevicesOptions and through the check for multiple production devices. The last test covers
 * the identity of the selections, on which lookups in the returned Map depend.
 */
import { describe, expect, it } from "vitest";
import { DeviceType } from "../../core/shared/device-type";
import { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import { DevicesEntity } from "../../domain/devices/devices-entity";
import type { EnergyMeterEntity } from "../../domain/devices/energy-meter-entity";
import type { EnergySwitchEntity } from "../../domain/devices/energy-switch-entity";
import { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import { boxEntity, devicesOf } from "../../domain/production/testing/production-fixtures";
import { getDevicesOptions } from "./devices-options";

/**
 * Fills in only the fields that getDevicesOptions reads, hence the cast through unknown. Each MPPT
 * id becomes one input: battery(4, "", 1, 2) has the serial BT4 and gives two options.
 */
const battery = (id: number, name: string | undefined, ...mpptIds: number[]) =>
  ({
    id,
    name,
    serialNumber: `BT${id}`,
    solarEquipments: mpptIds.map((mpptId) => ({ mpptId })),
  }) as unknown as BatteryEntity;
/**
 * The clamped element decides whether a meter becomes an option; without a name, its id stands in
 * the label.
 */
const meter = (energyMeterId: number, clampedElement: EnergySwitchMeterClampedElement, name?: string) =>
  ({ energyMeterId, clampedElement, name }) as EnergyMeterEntity;
const energySwitch = (id: number, name: string | undefined, ...energyMeters: EnergyMeterEntity[]) =>
  ({ id, name, serialNumber: `ES${id}`, energyMeters }) as unknown as EnergySwitchEntity;
const { solarPanels, grid } = EnergySwitchMeterClampedElement;
/**
 * Called below without the class in front, which works only while create does not rely on `this`.
 */
const { all, create } = DeviceSelectionEntity;

/**
 * Spreading the Map gives pairs in insertion order, so the comparison covers the order as well as
 * the labels.
 */
const options = (devices: DevicesEntity) => [...getDevicesOptions(devices, "All devices")];

describe("getDevicesOptions", () => {
  // The final flag does not simply follow the number of options: a single box already gives two
  // entries, yet expects false. In the grid-meter case, meter 1 is skipped and meter 2, whose name
  // is empty, is labelled by its id. In the last case, box 1 is set twice and keeps its place
  // before box 2.
  it.each<[string, DevicesEntity, [DeviceSelectionEntity, string][], boolean]>([
    [
      "one box",
      devicesOf([boxEntity(1, { name: "Garden" })]),
      [
        [all, "All devices"],
        [create(DeviceType.box, 1), "Garden"],
      ],
      false,
    ],
    [
      "a box and a battery input",
      devicesOf([boxEntity(1, { name: "Garden" })], { batteries: [battery(4, "Garage", 1)] }),
      [
        [all, "All devices"],
        [create(DeviceType.box, 1), "Garden"],
        [create(DeviceType.battery, 4, 1), "Garage"],
      ],
      true,
    ],
    [
      "a box without a name, an unnamed battery with two inputs",
      devicesOf([boxEntity(1, { name: "", serialNumber: "VB77" })], { batteries: [battery(4, "", 1, 2)] }),
      [
        [all, "All devices"],
        [create(DeviceType.box, 1), "VeskBox VB77"],
        [create(DeviceType.battery, 4, 1), "Vesk Battery BT4 - 1"],
        [create(DeviceType.battery, 4, 2), "Vesk Battery BT4 - 2"],
      ],
      true,
    ],
    [
      "a grid meter gives nothing, a solar clamp its option",
      devicesOf([boxEntity(1, { name: undefined, serialNumber: "VB1" })], {
        energySwitches: [energySwitch(6, undefined, meter(1, grid, "Grid"), meter(2, solarPanels, ""))],
      }),
      [
        [all, "All devices"],
        [create(DeviceType.box, 1), "VeskBox VB1"],
        [create(DeviceType.energySwitch, 6, 2), "Energy Switch ES6 - 2"],
      ],
      true,
    ],
    [
      "a duplicate keeps the first place and the last label",
      devicesOf([
        boxEntity(1, { name: "First" }),
        boxEntity(2, { name: "Second" }),
        boxEntity(1, { name: "Again" }),
      ]),
      [
        [all, "All devices"],
        [create(DeviceType.box, 1), "Again"],
        [create(DeviceType.box, 2), "Second"],
      ],
      true,
    ],
  ])("%s", (_case, devices, expected, hasSelector) => {
    expect(options(devices)).toEqual(expected);
    expect(DevicesEntity.hasMultipleDevicesForProduction(devices)).toBe(hasSelector);
  });

  it("hands out one object per selection, so a kept choice finds its option", () => {
    const devices = devicesOf([boxEntity(1)], {
      energySwitches: [energySwitch(6, "Meter", meter(2, solarPanels, "Roof"))],
    });
    const first = getDevicesOptions(devices, "All");
    const again = getDevicesOptions(devices, "All");
    // A Map finds object keys by identity, so a selection from the first call is found in the
    // second Map only if both calls got the very same object.
    for (const selection of first.keys()) expect(again.get(selection)).toBe(first.get(selection));
    // The third key is the energy switch: "all" is at index 0 and the box at index 1.
    expect(create(DeviceType.energySwitch, 6, 2)).toBe([...first.keys()][2]);
  });
});

/*
 * Checks two sets of pure functions with table-driven cases: the count of producing devices and
 * the copies of a solar kit. The small builders at the top make devices that carry little more
 * than the fields the count reads, and casts cover the rest. No state is shared beyond constants
 * that the cases read without changing.
 */
import { describe, expect, it } from "vitest";
import { EnergySwitchMeterClampedElement } from "../../core/shared/energy-switch-meter-clamped-element";
import { EquipmentType } from "../../core/shared/equipment-type";
import type { BatteryEntity } from "./battery-entity";
import { DevicesEntity } from "./devices-entity";
import type { EnergyMeterEntity } from "./energy-meter-entity";
import type { EnergySwitchEntity } from "./energy-switch-entity";
import { SolarEquipmentEntity } from "./solar-equipment-entity";
import type { VeskBoxEntity } from "./vesk-box-entity";

const box = { id: 1 } as VeskBoxEntity;
/**
 * `strings` sets the length of the list, which is all the count looks at; battery(0) therefore
 * does not count as a producer and battery(1) does.
 */
const battery = (strings: number): BatteryEntity =>
  ({
    id: 2,
    solarEquipments: Array.from({ length: strings }, (_, i) => ({
      mpptId: i + 1,
      orientation: 180,
      tilt: 30,
      peakPower: 400,
      solarPanelsInParallel: 1,
      solarPanelsInSeries: 1,
    })),
  }) as unknown as BatteryEntity;
const meter = (clampedElement: EnergySwitchMeterClampedElement) => ({ clampedElement }) as EnergyMeterEntity;
/**
 * Each argument is one clamp of the same switch. Two solar-panel clamps still make one producer,
 * since the count asks whether some clamp matches.
 */
const energySwitch = (...meters: EnergyMeterEntity[]) =>
  ({ id: 3, energyMeters: meters }) as unknown as EnergySwitchEntity;
const { solarPanels, grid } = EnergySwitchMeterClampedElement;

// The rows sit around the threshold of two: a box with battery(0) gives 1 + 0 and false, with
// battery(1) it gives 1 + 1 and true.
describe("DevicesEntity.hasMultipleDevicesForProduction", () => {
  it.each([
    ["one box and a battery without strings", [box], [battery(0)], [], false],
    ["one box and a battery with one string", [box], [battery(1)], [], true],
    [
      "one switch with two solar-panel clamps",
      [],
      [],
      [energySwitch(meter(solarPanels), meter(solarPanels))],
      false,
    ],
    ["one box and a switch clamping the grid only", [box], [], [energySwitch(meter(grid))], false],
    [
      "one box and a switch clamping panels",
      [box],
      [],
      [energySwitch(meter(grid), meter(solarPanels))],
      true,
    ],
    ["two boxes", [box, { ...box, id: 9 }], [], [], true],
  ])("%s: %s", (_case, boxes, batteries, energySwitches, expected) => {
    expect(DevicesEntity.hasMultipleDevicesForProduction({ boxes, batteries, energySwitches })).toBe(
      expected,
    );
  });
});

describe("SolarEquipmentEntity copies", () => {
  const kit: SolarEquipmentEntity = {
    id: 7,
    equipmentType: EquipmentType.quemi,
    boxId: 1,
    orientationDegrees: 180,
    tiltDegrees: 30,
    peakPowerWatts: 400,
    guaranteeStatus: "active",
  };

  // Each expected value spreads `kit` and overrides one field, so a copy that lost or altered
  // another field would fail too. The two undefined rows check that a field can be emptied.
  it.each([
    ["tilt", SolarEquipmentEntity.cloneTiltDegrees(kit, 10), { ...kit, tiltDegrees: 10 }],
    ["no tilt", SolarEquipmentEntity.cloneTiltDegrees(kit, undefined), { ...kit, tiltDegrees: undefined }],
    [
      "orientation",
      SolarEquipmentEntity.cloneOrientationDegrees(kit, 90),
      { ...kit, orientationDegrees: 90 },
    ],
    [
      "no type",
      SolarEquipmentEntity.cloneEquipmentType(kit, undefined),
      { ...kit, equipmentType: undefined },
    ],
    ["peak power", SolarEquipmentEntity.clonePeakPowerWatts(kit, 800), { ...kit, peakPowerWatts: 800 }],
    ["nothing", SolarEquipmentEntity.clone(kit), kit],
  ])("replace only the %s", (_field, copy, expected) => {
    expect(copy).toEqual(expected);
    // toEqual alone would also accept the original object, so this line is what demands a new one,
    // even when nothing changes.
    expect(copy).not.toBe(kit);
  });
});

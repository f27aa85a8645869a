/*
 * Checks that update texts map to members, that wire codes are matched exactly, and that chart
 * entities compare by value. The first two run as tables with one row per input. The chart tests
 * share one `bar`, which they copy with spreads and leave unchanged.
 */
import { describe, expect, it } from "vitest";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { UpdateAvailabilityEnumExtension } from "../../domain/user/update-availability-enum-extension";
import { ChartGroupEntity } from "./chart-group-entity";
import { ChartItemEntity } from "./chart-item-entity";
import {
  EnergySwitchMeterClampedElement,
  energySwitchMeterClampedElementValues,
} from "./energy-switch-meter-clamped-element";
import { NumberUnit } from "./number-unit";
import { memberOfCode } from "./wire-code";

describe("UpdateAvailabilityEnumExtension.fromString", () => {
  // Case is ignored but spaces are not: `Should` matches, while `must ` with its trailing space
  // gives `none`, as do unknown, empty and absent texts.
  it.each([
    ["MUST", UpdateAvailabilityEnum.must],
    ["Should", UpdateAvailabilityEnum.should],
    ["must ", UpdateAvailabilityEnum.none],
    ["later", UpdateAvailabilityEnum.none],
    ["", UpdateAvailabilityEnum.none],
    [undefined, UpdateAvailabilityEnum.none],
    [null, UpdateAvailabilityEnum.none],
  ])("%j gives %s", (text, expected) => {
    expect(UpdateAvailabilityEnumExtension.fromString(text)).toBe(expected);
  });
});

describe("memberOfCode", () => {
  // The member's name `solarPanels` is not its code, and another casing of the code does not match
  // either.
  it.each([
    ["solar_panels", EnergySwitchMeterClampedElement.solarPanels],
    ["Solar_Panels", undefined],
    ["solarPanels", undefined],
    [null, undefined],
  ])("%j gives %o", (code, expected) => {
    expect(memberOfCode(energySwitchMeterClampedElementValues, code)).toBe(expected);
  });
});

describe("chart entities", () => {
  const bar = ChartItemEntity.create({ value: 1200, width: 24, radius: 20, unit: NumberUnit.wattHours });

  it("tells bars apart by width even with the same value and unit", () => {
    expect(ChartItemEntity.equals(bar, { ...bar, width: 8 })).toBe(false);
    expect(ChartItemEntity.equals(bar, { ...bar, unit: NumberUnit.percent })).toBe(false);
    expect(ChartItemEntity.equals(bar, ChartItemEntity.create({ ...bar }))).toBe(true);
  });

  it("compares groups by date, label and bars", () => {
    const group = ChartGroupEntity.create({ date: new Date(2024, 2, 4), label: "Mon", items: [bar] });
    // A second `Date` object for the same day: two such objects are never `===`, so this passes
    // only if dates are compared by their time.
    expect(ChartGroupEntity.equals(group, { ...group, date: new Date(2024, 2, 4) })).toBe(true);
    expect(ChartGroupEntity.equals(group, { ...group, date: new Date(2024, 2, 5) })).toBe(false);
    // Changes only the radius of the nested bar, from 20 to 4, to show that the comparison reaches
    // into `items`.
    expect(ChartGroupEntity.equals(group, { ...group, items: [{ ...bar, radius: 4 }] })).toBe(false);
  });
});

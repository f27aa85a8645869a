/*
 * Checks how a month's energy is spent on the appliance table, from no energy at all up to more
 * than the table can use.
 */
import { describe, expect, it } from "vitest";
import { ProductionDevicesHelper } from "./production-devices-helper";

const fills = (monthEnergyWh: number) =>
  ProductionDevicesHelper.getDevicesWith(monthEnergyWh).map((item) => [item.label, item.fill]);

describe("ProductionDevicesHelper.getDevicesWith", () => {
  // For 20000 Wh, the first three appliances take 2100, 4400 and 6200, leaving 7300 of the
  // internet box's 8000. At 0.5 the truncation gives 0, and a negative energy gives a negative
  // share, so neither adds an item.
  it.each<[number, [string, number][]]>([
    [0, []],
    [0.5, []],
    [-300, []],
    [2100, [["production_main_device_smartphone", 1]]],
    [
      5000,
      [
        ["production_main_device_smartphone", 1],
        ["production_main_device_laptop", 2900 / 4400],
      ],
    ],
    [
      20000,
      [
        ["production_main_device_smartphone", 1],
        ["production_main_device_laptop", 1],
        ["production_main_device_bulb", 1],
        ["production_main_device_internet_box", 7300 / 8000],
      ],
    ],
    // Truncated to whole Wh first: 2100.9 covers the smartphone exactly.
    [2100.9, [["production_main_device_smartphone", 1]]],
  ])("%s Wh", (energy, expected) => {
    expect(fills(energy)).toEqual(expected);
  });

  // 99200 is the exact sum of the table, so the dishwasher is filled by 19000 / 19000; with 150000
  // the surplus is dropped.
  it.each([99200, 150000])("%s Wh runs all ten appliances, in table order", (energy) => {
    const items = ProductionDevicesHelper.getDevicesWith(energy);
    expect(items.map((item) => item.icon)).toEqual([
      "mobile",
      "laptop",
      "light",
      "internet-box",
      "fridge",
      "loudspeaker",
      "tv",
      "vmc",
      "laundry",
      "dishwasher",
    ]);
    expect(items.every((item) => item.fill === 1)).toBe(true);
    expect(items[2]).toMatchObject({ multiplier: "x5", energyWh: 6200 });
  });
});

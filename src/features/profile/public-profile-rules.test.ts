/*
 * Runs the public profile's pure rules over tables of inputs and expected results, with no
 * rendering or loading. Small builders make just enough of a profile or an equipment for the rule
 * under test, so each row reads as a plain list of figures. The rows sit mostly on the boundaries:
 * null, zero, negative values and numbers outside the known angles.
 */
import { describe, expect, it } from "vitest";
import type { VeskerEquipment, VeskerProfile } from "../../data/community/vesker-profile";
import {
  _groupEquipmentsByPeakPower,
  _isActivityVisible,
  capitalizeFirst,
  defaultEquipmentPicture,
  installationIndexes,
  orientationKey,
  tiltKey,
} from "./public-profile-rules";

const month = (veskerProductionInKwh: number | null) => ({
  veskerProductionInKwh,
  avgProdOfSameSubDivInKWh: null,
  avgProdOfSimilarKitsInKWh: null,
});
/**
 * Null months stand for a profile whose whole production is null. The cast hides the fields left
 * out, so a rule that starts reading another one gets undefined here without a type error.
 */
const profileWith = (months: (number | null)[] | null) =>
  ({
    production:
      months === null
        ? null
        : {
            currentMonthProductionInKWh: 0,
            totalProductionInKWh: 0,
            monthlyProductions: months.map(month),
          },
  }) as unknown as VeskerProfile;
/**
 * The id repeats the peak power, so two 400 equipments share an id; grouping reads the power
 * alone.
 */
const equipment = (peakPower: number): VeskerEquipment => ({
  id: peakPower,
  type: "kit",
  orientation: null,
  tilt: null,
  peakPower,
  photoLink: null,
  photoThumbnailLink: null,
});

describe("the profile's rules", () => {
  // The first row has exactly three positive months, 5.2, 3.1 and 0.4, which is the threshold.
  // Null, 0 and -1 do not count.
  it.each([
    [[0, 5.2, 0, 3.1, 0.4], true],
    [[5.2, 3.1], false],
    [[5.2, null, 3.1, 0, 1], true],
    [[5.2, null, 3.1, -1], false],
    [null, false],
  ])("months %o show the activity: %s", (months, visible) => {
    expect(_isActivityVisible(profileWith(months))).toBe(visible);
  });

  it("groups equipments by peak power, the strongest first", () => {
    expect(_groupEquipmentsByPeakPower([400, 300, 400].map(equipment))).toEqual([
      { peakPower: 400, count: 2 },
      { peakPower: 300, count: 1 },
    ]);
  });

  it.each([
    [null, "common_installation_inclination_unknown"],
    [30, "common_installation_inclination_on_ground"],
    [60, "common_installation_inclination_leaning_on_wall"],
    [90, "common_installation_inclination_vertical_on_wall"],
    [45, "common_installation_inclination_custom"],
  ])("tilt %o reads %s", (tilt, key) => {
    expect(tiltKey(tilt)).toBe(key);
  });

  it.each([
    [null, "common_installation_orientation_unknown"],
    [0, "common_installation_orientation_south"],
    [-30, "common_installation_orientation_south_east"],
    [30, "common_installation_orientation_south_west"],
    [-90, "common_installation_orientation_east"],
    [90, "common_installation_orientation_west"],
    [180, "common_installation_orientation_custom"],
  ])("orientation %o reads %s", (orientation, key) => {
    expect(orientationKey(orientation)).toBe(key);
  });

  // A lone equipment still has its entry, holding undefined, which differs from the empty list for
  // zero equipments.
  it.each([
    [1, [undefined]],
    [2, [1, 2]],
    [0, []],
  ])("%i equipments are numbered %o", (count, indexes) => {
    expect(installationIndexes(count)).toEqual(indexes);
  });

  it.each([
    ["tovik", "vesk-tovik-default.png"],
    ["kit", "vesk-kit.png"],
  ])("a %s without a photo shows %s", (type, picture) => {
    expect(defaultEquipmentPicture(type)).toBe(picture);
  });

  it("upper-cases only the first letter", () => {
    expect(capitalizeFirst("vertical on a wall")).toBe("Vertical on a wall");
  });
});

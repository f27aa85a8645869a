/*
 * Tables of cases fix the rules of the installation form: which typed blocks become equipments,
 * which field texts get an error and from what count parallel panels warn. The first table rests
 * on a matching pair of fixtures, the default block as typed and the equipment expected of it.
 */
import { describe, expect, it } from "vitest";
import {
  batteryEquipments,
  initialMpptBlock,
  type MpptBlockValues,
  warnsOfParallelPanels,
  wholeAtLeastOneValidator,
} from "./battery-installation-form";

const block = (changes: Partial<MpptBlockValues> = {}): MpptBlockValues => ({
  ...initialMpptBlock,
  ...changes,
});
/**
 * What block() must turn into: the texts "500", "6" and "1" become numbers, and the first place
 * gives mpptId 1.
 */
const untouched = {
  mpptId: 1,
  orientation: 0,
  tilt: 30,
  peakPower: 500,
  solarPanelsInParallel: 1,
  solarPanelsInSeries: 6,
};

describe("the installation form's equipments", () => {
  // One bad count voids the whole result: in the last case the first block is good, yet the
  // second's empty parallel gives undefined.
  it.each([
    ["untouched", [block()], [untouched]],
    [
      "three blocks",
      [block(), block({ power: "420", series: "4", parallel: "2" }), block({ orientation: -90, tilt: 45 })],
      [
        untouched,
        { ...untouched, mpptId: 2, peakPower: 420, solarPanelsInSeries: 4, solarPanelsInParallel: 2 },
        { ...untouched, mpptId: 3, orientation: -90, tilt: 45 },
      ],
    ],
    ["a changed tilt is sent", [block({ tilt: 15 })], [{ ...untouched, tilt: 15 }]],
    ["blanks around a count", [block({ power: " 480 " })], [{ ...untouched, peakPower: 480 }]],
    ["letters", [block({ power: "abc" })], undefined],
    ["a negative count", [block({ series: "-2" })], undefined],
    ["no panel", [block({ parallel: "0" })], undefined],
    ["a decimal power", [block({ power: "412.5" })], undefined],
    ["a bad second block", [block(), block({ parallel: "" })], undefined],
  ])("%s", (_case, blocks, expected) => {
    expect(batteryEquipments(blocks)).toEqual(expected);
  });

  it.each([
    ["500", undefined],
    ["1", undefined],
    ["0", "enter a count"],
    ["-2", "enter a count"],
    ["abc", "enter a count"],
    ["", "enter a count"],
    ["7W", "enter a count"],
  ])("the field %j gives %j", (text, error) => {
    expect(wholeAtLeastOneValidator("enter a count")(text)).toBe(error);
  });

  // Text that is no count is taken as 0, below the threshold of 2, so "2x" does not warn.
  it.each([
    ["1", false],
    ["2", true],
    ["12", true],
    ["", false],
    ["2x", false],
  ])("%j panels in parallel warn: %j", (text, warns) => {
    expect(warnsOfParallelPanels(text)).toBe(warns);
  });
});

/*
 * Checks which advices `filterLibrary` puts in each of the library's three cards, and in what
 * order. One fixed list of advices goes through `cards` for different categories, and the results
 * are compared by mnemonic.
 */
import { describe, expect, it } from "vitest";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import type { AdviceEntity } from "./advice-entity";
import { filterLibrary } from "./library-filter";

/**
 * Only the category, the daily saving and the adoption state matter to the filter; the other
 * fields hold fillers.
 */
const advice = (
  mnemonic: string,
  category: string,
  dailyEconomyInWattHours: number,
  adoptionState: AdviceAdoptionState = AdviceAdoptionState.none,
): AdviceEntity => ({
  mnemonic,
  title: mnemonic,
  description: undefined,
  category,
  adoptionState,
  adoptionStatusReason: undefined,
  dailyEconomyInWattHours,
  moreDetailsUrl: undefined,
  monthlyEconomyInKiloWattHours: 1,
  monthlyEconomyInEuros: 1,
});

const { adopted, alreadyDoing, notInterested } = AdviceAdoptionState;
// Received in this order: equal savings pair up to show the order kept or reversed.
const advices = [
  advice("heater-small", "heater", 100),
  advice("kitchen-big", "kitchen", 900),
  advice("heater-equal-1", "heater", 500),
  advice("car-a", "car", 300),
  advice("heater-equal-2", "heater", 500),
  advice("kitchen-adopted-1", "kitchen", 400, adopted),
  advice("heater-adopted", "heater", 200, adopted),
  advice("kitchen-adopted-2", "kitchen", 400, adopted),
  advice("car-adopted", "car", 50, adopted),
  advice("read-1", "heater", 0),
  advice("read-adopted", "kitchen", 0, adopted),
  advice("read-2", "kitchen", 0, alreadyDoing),
  advice("negative", "kitchen", -20),
  advice("negative-adopted", "heater", -20, adopted),
  advice("car-ignored", "car", 700, notInterested),
];

const names = (list: readonly AdviceEntity[]) => list.map((a) => a.mnemonic);
/**
 * The three calls differ in their two flags, adopted only and with a saving. Adopted advices
 * without a saving have no card of their own.
 */
const cards = (category: string) => ({
  discover: names(filterLibrary(category, advices, false, true)),
  inProgress: names(filterLibrary(category, advices, true, true)),
  goFurther: names(filterLibrary(category, advices, false, false)),
});

describe("filterLibrary", () => {
  it("under every category: savings from the largest, equal ones received, progress reversed, reads as received", () => {
    // For `discover`, the ascending sort gives 100, 300, 500, 500, 700, 900 with `heater-equal-2`
    // before `heater-equal-1`; the final reversal puts 900 first and the equal pair back in
    // received order. `inProgress` holds adopted advices only, so it is not reversed: 50, 200,
    // then the two at 400 with the later one first. `car-ignored` is in `discover` because only
    // `adopted` counts as adopted.
    expect(cards("all")).toEqual({
      discover: ["kitchen-big", "car-ignored", "heater-equal-1", "heater-equal-2", "car-a", "heater-small"],
      inProgress: ["car-adopted", "heater-adopted", "kitchen-adopted-2", "kitchen-adopted-1"],
      goFurther: ["read-1", "read-2"],
    });
  });

  it("treats dont_know as all", () => {
    expect(cards("dont_know")).toEqual(cards("all"));
  });

  it.each([
    ["car", { discover: ["car-ignored", "car-a"], inProgress: ["car-adopted"], goFurther: [] }],
    [
      "heater",
      {
        discover: ["heater-equal-1", "heater-equal-2", "heater-small"],
        inProgress: ["heater-adopted"],
        goFurther: ["read-1"],
      },
    ],
  ])("under %s keeps that category's advices", (category, expected) => {
    expect(cards(category)).toEqual(expected);
  });

  it("under checked keeps adopted advices in every card and reverses none", () => {
    // "checked" overrides the adopted-only flag, so the first two cards are the same, and
    // `read-adopted` shows up here alone.
    expect(cards("checked")).toEqual({
      discover: ["car-adopted", "heater-adopted", "kitchen-adopted-2", "kitchen-adopted-1"],
      inProgress: ["car-adopted", "heater-adopted", "kitchen-adopted-2", "kitchen-adopted-1"],
      goFurther: ["read-adopted"],
    });
  });

  // A saving of -20 is neither above 0 nor equal to 0, so it fails both forms of the saving
  // filter.
  it("puts a negative saving in no card, whatever the category", () => {
    for (const category of ["all", "checked", "kitchen", "heater"]) {
      expect(Object.values(cards(category)).flat()).not.toContain("negative");
      expect(Object.values(cards(category)).flat()).not.toContain("negative-adopted");
    }
  });
});

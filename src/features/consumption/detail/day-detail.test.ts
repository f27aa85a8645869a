/*
 * Covers the logic behind the day detail without rendering it: which petals are listed and in what
 * order, the texts and icon of each level, the reasons on offer, and the writing of a chosen
 * reason. The last part uses a fake service to pin the order of steps, cloud first and shared
 * measure second, and to show that a refused write changes nothing locally.
 */
import { describe, expect, it, vi } from "vitest";
import { Measures } from "../../../data/consumption/measures";
import { categories } from "../../../domain/consumption/category-item";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { DoubleExtension } from "../../../ui/format/double-extension";
import { confirmUsageReason } from "./confirm-usage-reason";
import { detailedPetals, petalLevelTexts } from "./petal-level-texts";

/**
 * A half-hour petal whose end wraps at midnight: 23.5 + 0.5 gives 0, not 24. The measure's own
 * times stay the same whatever `startHour` is, so only the hours tell petals apart.
 */
const petal = (startHour: number, level: string | null): CustomInterval => ({
  startHour,
  endHour: (startHour + 0.5) % 24,
  height: 2,
  isSelected: false,
  measure: Measures.create("2025-06-03T17:00:00Z", "2025-06-03T17:30:00Z", "PT30M", 2500, {
    analysis: level === null ? null : { roseChartClassification: level, annotationCategory: null },
  }),
});

describe("the day detail's petals", () => {
  it("keeps the high and too-high petals, the latest first", () => {
    // In ascending order, as `detailedPetals` reverses its input and does not sort it.
    const petals = [
      petal(8, "high"),
      petal(12, "low"),
      petal(19, "too high"),
      petal(21.5, "high"),
      petal(22, null),
    ];
    // The "low" petal at 12 and the one without analysis at 22 drop out, leaving 8, 19 and 21.5,
    // which are then reversed.
    expect(detailedPetals(petals).map((p) => DoubleExtension.toHourMinute(p.startHour))).toEqual([
      "21:30",
      "19:00",
      "08:00",
    ]);
    expect(detailedPetals([petal(3, "low")])).toEqual([]);
  });

  it.each([
    ["too high", "consumption_detail_day_usage_hard", "warning-sign"],
    ["high", "consumption_detail_day_usage_average", "smiley-down"],
    ["low", "consumption_detail_day_usage_soft", "smiley-up"],
    [null, "consumption_detail_day_usage_soft", "smiley-up"],
  ])("a %s petal is titled %s with the icon %s", (level, titleKey, icon) => {
    // The null case has no analysis at all and must fall back to the same texts as "low".
    expect(petalLevelTexts(petal(10, level))).toMatchObject({
      titleKey,
      messageKey: `${titleKey}_subtitle`,
      icon,
    });
  });

  it("the reason sheet offers seven reasons in their order", () => {
    // The sheet filters `categories` in the same way, so this order is what the user sees.
    expect(categories.filter((c) => c.isUsageReason).map((c) => c.name)).toEqual([
      "car",
      "kitchen",
      "lights",
      "small_appliances",
      "laundry_room",
      "heater",
      "dont_know",
    ]);
  });
});

describe("confirmUsageReason", () => {
  const dontKnow = categories.find((c) => c.name === "dont_know");
  // Fails at once if the category is renamed, and narrows the type for the tests below.
  if (!dontKnow) throw new Error("no dont_know category");

  it("writes the category with the measure's end and the house, then annotates the shared measure", async () => {
    const interval = petal(19, "too high");
    const put = vi.fn(async () => {
      // Runs during the write, so it fails if the measure is annotated before the cloud has
      // answered.
      expect(interval.measure.analysis?.annotationCategory).toBeNull();
    });
    await confirmUsageReason({ putCategoryInAnnotation: put }, interval, 5101, dontKnow);
    // The end identifies the half hour to the service; `toHaveBeenCalledWith` compares the date by
    // value.
    expect(put).toHaveBeenCalledWith("dont_know", new Date("2025-06-03T17:30:00Z"), 5101);
    expect(interval.measure.analysis?.annotationCategory).toBe("dont_know");
  });

  it("a refused write leaves the measure without annotation and fails to the caller", async () => {
    const interval = petal(19, "too high");
    const refused = new Error("refused");
    // `toBe` demands the very same error object, so wrapping it on the way out would break this
    // test.
    await expect(
      confirmUsageReason(
        { putCategoryInAnnotation: () => Promise.reject(refused) },
        interval,
        5101,
        dontKnow,
      ),
    ).rejects.toBe(refused);
    // Still null, so the card would go on offering the "why" button.
    expect(interval.measure.analysis?.annotationCategory).toBeNull();
  });
});

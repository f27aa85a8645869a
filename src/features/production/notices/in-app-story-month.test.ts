/*
 * Pins the month name on dates where counting back 31 days is delicate, with fixed times and
 * locales.
 */
import { describe, expect, it } from "vitest";
import { paris } from "../../../ui/format/paris-time.testing";
import { inAppStoryMonth } from "./in-app-story-month";

// In Paris time, whatever the machine's zone: summer time starts on 31 March 2024 at 02:00.
describe("the monthly story's month", () => {
  it.each([
    ["31 March", paris(2024, 3, 31, 12), "en", "February"],
    ["1 March", paris(2024, 3, 1, 12), "en", "January"],
    ["1 April, half an hour after midnight, after the clock change", paris(2024, 4, 1, 0, 30), "en", "March"],
    ["1 April, in French", paris(2024, 4, 1, 9), "fr-FR", "mars"],
  ])("on %s names the month 31 days back", (_case, now, locale, expected) => {
    expect(inAppStoryMonth(now, locale)).toBe(expected);
  });
});

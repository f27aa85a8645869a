/*
 * Goes through the four combinations of French user and storing toggle, checking the order of the
 * views and which one opens first: with two or three views the second, otherwise the only one.
 */
import { describe, expect, it } from "vitest";
import { energyTabs, initialEnergyTab } from "./energy-tabs";

describe("energyTabs", () => {
  it.each([
    [true, true, ["consumption", "production", "storing"], "production"],
    [true, false, ["consumption", "production"], "production"],
    [false, true, ["production", "storing"], "storing"],
    [false, false, ["production"], "production"],
  ])("French %s, storing toggle %s: %s, opening on %s", (french, storing, views, opensOn) => {
    const tabs = energyTabs(french, storing);
    expect(tabs.map((tab) => tab.view)).toEqual(views);
    expect(tabs[initialEnergyTab(tabs.length)]?.view).toBe(opensOn);
  });
});

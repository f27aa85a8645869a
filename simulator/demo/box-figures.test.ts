// @vitest-environment node
import { describe, expect, it } from "vitest";
import { boxObjectives, monthObjective } from "./box-figures";
import { demoDevices } from "./demo-devices";

/**
 * A fixed instant keeps the run date out of the results. An empty list would leave this undefined,
 * hence the guard in each test.
 */
const [garden] = demoDevices(Date.parse("2027-06-01T12:00:00Z")).veskboxes;

describe("a box's objectives", () => {
  it("of a leap year differ from the year before's", () => {
    if (!garden) throw new Error("the demo household has a box");
    // Month indexes start at 0, so 1 is February: 29 days in 2028, 28 in 2027.
    expect(monthObjective(garden, 2028, 1)).not.toBe(monthObjective(garden, 2027, 1));
  });

  // Asked in turn, about the new year in Paris, where it comes an hour before UTC's.
  it.each([
    ["2027-12-31T22:30:00Z", 2027],
    ["2027-12-31T23:30:00Z", 2028],
    ["2027-12-31T22:59:59Z", 2027],
  ])("at %s are those of %i in the box's zone", (instant, year) => {
    if (!garden) throw new Error("the demo household has a box");
    // The last case goes back to 2027 after 2028, so a year kept from the call before must be
    // replaced in both directions.
    expect(boxObjectives(garden, Date.parse(instant)).objectives).toEqual(
      Array.from({ length: 12 }, (_, index) => ({
        month: index + 1,
        value: monthObjective(garden, year, index),
      })),
    );
  });
});

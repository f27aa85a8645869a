// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoDevices } from "./demo-devices";
import { dailyMeasures, intradayMeasures, localMidnight, monthlyMeasures } from "./production-measures";

const now = Date.parse("2026-07-20T18:00:00Z");
/**
 * Installation days are counted back from `now`, so moving `now` moves the dates expected below.
 */
const devices = demoDevices(now);

describe("demo production", () => {
  it("is the same on every run for the same days", () => {
    // Builds the devices a second time, so that two separate builds are compared.
    expect(dailyMeasures(demoDevices(now), "2026-07-01", "2026-07-07", now)).toEqual(
      dailyMeasures(devices, "2026-07-01", "2026-07-07", now),
    );
  });

  it("never gives more in an hour than the peak power, and nothing in the dark", () => {
    const day = localMidnight("2026-06-21");
    // Adding 24 hours reaches the next midnight because the clocks do not change on this day.
    const [garden] = intradayMeasures(devices, day, new Date(day.getTime() + 86_400_000), 60, "PT60M", now);
    const values = garden?.measures.map((m) => m.value) ?? [];
    expect(values).toHaveLength(24);
    // The values are in Wh, so one hour at a peak of 800 W gives at most 800.
    expect(Math.max(...values)).toBeLessThanOrEqual(800);
    // Keeps a series of zeros from passing the upper bound.
    expect(Math.max(...values)).toBeGreaterThan(200);
    expect([values[0], values[2], values[23]]).toEqual([0, 0, 0]);
  });

  it("measures each box from the day it was installed, and nothing after now", () => {
    // The range opens before both installations, so each first measure shows where its box begins.
    const [garden, balcony] = dailyMeasures(devices, "2024-06-10", "2024-07-20", now);
    // Installed 760 and 740 days before now.
    expect(garden?.measures[0]?.startDate).toBe("2024-06-20T00:00:00+02:00");
    expect(balcony?.measures[0]?.startDate).toBe("2024-07-10T00:00:00+02:00");
    const [today] = dailyMeasures(devices, "2026-07-20", "2026-07-25", now);
    // Six days are asked for, but 20 July is the day of `now`, so one measure comes back.
    expect(today?.measures).toHaveLength(1);
    // The first series is the garden's. Its first month counts though the box was installed on the
    // 20th.
    const months = monthlyMeasures(devices, "2024-01-01", "2025-12-31", now)[0]?.measures ?? [];
    expect(months.map((m) => m.startDate.slice(0, 7))).toEqual([
      "2024-06",
      "2024-07",
      "2024-08",
      "2024-09",
      "2024-10",
      "2024-11",
      "2024-12",
      "2025-01",
      "2025-02",
      "2025-03",
      "2025-04",
      "2025-05",
      "2025-06",
      "2025-07",
      "2025-08",
      "2025-09",
      "2025-10",
      "2025-11",
      "2025-12",
    ]);
    const summer = months.find((m) => m.startDate.startsWith("2025-06"))?.value ?? 0;
    const winter = months.find((m) => m.startDate.startsWith("2024-12"))?.value ?? 0;
    // Both are full months after the installation, so the gap comes from the season and not from
    // missing days.
    expect(summer).toBeGreaterThan(2 * winter);
  });
});

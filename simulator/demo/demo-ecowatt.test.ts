import { describe, expect, it } from "vitest";
import { demoEcowattDays } from "./demo-ecowatt";

describe("demoEcowattDays", () => {
  it.each([
    // Late in the evening UTC it is already the next day in Paris, in winter and in summer.
    { now: "2026-12-28T23:30:00Z", firstDay: "2026-12-28T23:00:00.000Z" },
    { now: "2026-07-14T22:30:00Z", firstDay: "2026-07-14T22:00:00.000Z" },
    { now: "2026-12-28T12:00:00Z", firstDay: "2026-12-27T23:00:00.000Z" },
  ])("starts on the house's own day at $now", ({ now, firstDay }) => {
    const { days } = demoEcowattDays(Date.parse(now));
    expect(days[0]?.date).toBe(firstDay);
    expect(days[0]?.values[0]?.includedStartDate).toBe(firstDay);
    expect(days).toHaveLength(4);
  });
});

// @vitest-environment node
import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readJson } from "../../src/core/http/read-json";
import { houseLoadCurvesSchema } from "../../src/data/consumption/house-load-curves";
import { inTimeZone } from "../../src/data/testing/time-zone";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
let token: string;
// One simulator serves all the tests here. Port 0 lets the system pick a free port, and the token
// can be issued only once the simulator has started, because it comes from its state.
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  token = sim.state.issueToken(sim.state.household.user.userId);
});
afterAll(() => sim.close());

const get = (path: string, query: Record<string, string>) =>
  fetch(`${sim.apiRoot}${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: `Bearer ${token}` },
  });

const day = (offset: number) => new Date(Date.now() + offset * 86_400_000);

describe("the consumption routes take dates only in the forms the app must send", () => {
  // The first three starts are cut from the same expression and differ only in how the zone is
  // written, so the status depends on the form and not on the period.
  it.each([
    ["UTC with Z", day(-2).toISOString(), 200],
    ["an offset", day(-2).toISOString().replace("Z", "+00:00"), 400],
    ["no zone", day(-2).toISOString().replace("Z", ""), 400],
    ["a calendar date", day(-2).toISOString().slice(0, 10), 400],
  ])("load curves: a start with %s answers %s", async (_, from, status) => {
    const res = await get("consumption/houses/load-curve", { from, to: day(-1).toISOString(), mode: "pro" });
    expect(res.status).toBe(status);
  });

  // 30 February has the right shape and fails only because the route checks that the day exists.
  it.each([
    ["a calendar date", "2024-03-01", 200],
    ["a date-time", "2024-03-01T00:00:00.000Z", 400],
    ["a day that does not exist", "2024-02-30", 400],
  ])("indexes: a start with %s answers %s", async (_, from, status) => {
    const res = await get("consumption/houses/indexes/daily", { from, to: "2024-03-05" });
    expect(res.status).toBe(status);
  });
});

describe("the meter indexes are dated by the house's calendar", () => {
  // Puts the test process west of the house, so a date read in the wrong zone would land on the
  // previous evening and fail the comparisons below.
  inTimeZone("America/New_York");
  const paris = (instant: Date) => new TZDate(instant, "Europe/Paris");
  const ymd = (date: Date) => format(date, "yyyy-MM-dd");
  /** The house's calendar day `days` back, in Paris. */
  const parisDay = (days: number) => {
    const today = paris(new Date());
    // The year, month and day are read on the Paris calendar, then rebuilt as a midnight in the
    // process's own zone. A day number below 1 rolls back into the previous month.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  };

  const indexes = async (path: string, from: Date, to: Date) => {
    const res = await get(path, { from: ymd(from), to: ymd(to) });
    expect(res.status).toBe(200);
    // A missing house or measure list becomes an empty array, which then fails the callers'
    // equality checks.
    return readJson(houseLoadCurvesSchema, await res.json()).houses?.[0]?.measures ?? [];
  };

  it("each day asked reads back, on a phone west of the house, as that day from midnight to midnight", async () => {
    // Both ends are included, so nine to three days back makes the seven days expected below.
    const [from, to] = [parisDay(9), parisDay(3)];
    const measures = await indexes("consumption/houses/indexes/daily", from, to);
    expect(measures.map((m) => m.startDateTime && ymd(m.startDateTime))).toEqual(
      Array.from({ length: 7 }, (_, i) =>
        ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)),
      ),
    );
    for (const measure of measures) {
      expect(measure.startDateTime?.getHours()).toBe(0);
      expect(measure.endDateTime?.getHours()).toBe(0);
      expect(measure.value).toBeGreaterThan(0);
    }
  });

  it("each month asked reads back as that month", async () => {
    // No month is longer than 31 days, so going back 40 always leaves the current month and lands
    // in one that is complete.
    const lastMonth = parisDay(40);
    const first = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 1);
    const measures = await indexes("consumption/houses/indexes/monthly", first, first);
    expect(
      measures.map((m) => m.startDateTime && [ymd(m.startDateTime), m.startDateTime.getHours()]),
    ).toEqual([[ymd(first), 0]]);
  });
});

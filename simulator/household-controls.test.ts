// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "./server";

let sim: RunningSimulator;
let token: string;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  token = sim.state.issueToken(sim.state.household.user.userId);
});
afterAll(() => sim.close());

/**
 * The parameter is unknown so that a test can also send a value that is not a string. This call
 * goes to the simulator's own root without a token, whereas get goes through the API root with
 * one.
 */
const moveTo = (timeZone: unknown) =>
  fetch(`${sim.url}/__sim/household/time-zone`, { method: "POST", body: JSON.stringify({ timeZone }) });
const get = async (path: string) =>
  (await fetch(`${sim.apiRoot}${path}`, { headers: { authorization: `Bearer ${token}` } })).json();

describe("moving the demo household to another time zone", () => {
  it("refuses a zone that does not exist", async () => {
    expect((await moveTo("Mars/Olympus")).status).toBe(400);
    expect((await moveTo(42)).status).toBe(400);
  });

  it("dates its production days and its houses in the new zone", async () => {
    expect((await moveTo("America/New_York")).status).toBe(200);
    // Yesterday in New York, as "yyyy-MM-dd".
    const day = new Date(Date.now() - 86_400_000).toLocaleDateString("en-CA", {
      timeZone: "America/New_York",
    });
    const production = await get(`production/energy/daily?scale=daily&from=${day}&to=${day}`);
    const starts = production.devices.flatMap((d: { measures: { startDate: string }[] }) =>
      d.measures.map((m) => m.startDate),
    );
    // The first 19 characters hold the local date and time without the offset. Comparing sets
    // collapses equal starts from several devices, yet still fails when no measure came back, a
    // case the every call below would let pass.
    expect(new Set(starts.map((start: string) => start.slice(0, 19)))).toEqual(new Set([`${day}T00:00:00`]));
    // New York is at -05:00 in winter and -04:00 in summer, so the test holds all year.
    expect(starts.every((start: string) => /-0[45]:00$/.test(start))).toBe(true);
    const { houses } = await get("house");
    expect(houses.map((h: { timeZoneId: string }) => h.timeZoneId)).toEqual(["America/New_York"]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
let token: string;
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
  it.each([
    ["UTC with Z", day(-2).toISOString(), 200],
    ["an offset", day(-2).toISOString().replace("Z", "+00:00"), 400],
    ["no zone", day(-2).toISOString().replace("Z", ""), 400],
    ["a calendar date", day(-2).toISOString().slice(0, 10), 400],
  ])("load curves: a start with %s answers %s", async (_, from, status) => {
    const res = await get("consumption/houses/load-curve", { from, to: day(-1).toISOString(), mode: "pro" });
    expect(res.status).toBe(status);
  });

  it.each([
    ["a calendar date", "2024-03-01", 200],
    ["a date-time", "2024-03-01T00:00:00.000Z", 400],
    ["a day that does not exist", "2024-02-30", 400],
  ])("indexes: a start with %s answers %s", async (_, from, status) => {
    const res = await get("consumption/houses/indexes/daily", { from, to: "2024-03-05" });
    expect(res.status).toBe(status);
  });
});

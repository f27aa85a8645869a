/*
 * Checks the monthly production figures against faked repositories, with the clock fixed in
 * mid-June 2024. The fakes answer from one shared `world`, which each test adjusts before it calls
 * the use case. Besides the figures, the tests pin down which requests are skipped when there is
 * nothing to show, and that the history caches are cleared after a success but not after a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { ProductionHistoryRepository } from "../../data/production/production-history-repository";
import type { BoxObjectivesEntity } from "../box/box-objectives-entity";
import type { BoxSummaryEntity } from "../box/box-summary-entity";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";
import { FetchProductionUseCase } from "./fetch-production-use-case";
import { ProductionEntity } from "./production-entity";
import { boxEntity, devicesOf, summary } from "./testing/production-fixtures";

// Mid-June, local time: the month is "6".
const now = new Date(2024, 5, 15, 12, 0, 0);

/**
 * What the faked repositories hold: the user's boxes, their summaries and their objectives.
 */
interface World {
  boxes: VeskBoxEntity[];
  summaries: BoxSummaryEntity[];
  objectives: BoxObjectivesEntity[];
}

let world: World;
let postSummary: ReturnType<
  typeof vi.fn<(date: Date, disableCache?: boolean) => Promise<BoxSummaryEntity[]>>
>;
let getObjective: ReturnType<typeof vi.fn<() => Promise<BoxObjectivesEntity[]>>>;
let clearAllCaches: ReturnType<typeof vi.fn>;
let previous: Locator;

beforeEach(() => {
  // Only Date is faked, so promises and real timers keep working while `new Date()` in the use
  // case equals `now`.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  // Starts with one box and no summaries; a fresh object each time keeps one test's changes out of
  // the next.
  world = { boxes: [boxEntity(1)], summaries: [], objectives: [] };
  // Reads `world` when called, so a test may replace the summaries after this hook has run.
  postSummary = vi.fn(async () => world.summaries);
  getObjective = vi.fn(async () => world.objectives);
  clearAllCaches = vi.fn();
  const l = new Locator();
  l.registerSingleton(DevicesRepository, {
    getDevices: async () => devicesOf(world.boxes),
  } as unknown as DevicesRepository);
  l.registerSingleton(BoxRepository, { postSummary, getObjective } as unknown as BoxRepository);
  l.registerSingleton(ProductionHistoryRepository, {
    clearAllCaches,
  } as unknown as ProductionHistoryRepository);
  // The previous locator is kept for the hook after each test to restore.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

/**
 * Builds a new use case per call, because it looks up its repositories on construction and must do
 * so after the locator is set.
 */
const call = (boxId?: number) => new FetchProductionUseCase().call(boxId);
/**
 * Takes pairs of month and value, with months counted from 1, so `[6, 20000]` is an objective of
 * 20000 Wh for June.
 */
const objectives = (boxId: number, ...entries: [number, number][]): BoxObjectivesEntity => ({
  boxId,
  objectives: entries.map(([month, value]) => ({ month, value })),
});

describe("FetchProductionUseCase", () => {
  it("sends no summary request for a user without a box", async () => {
    world.boxes = [];
    // Equality with `empty(now)` holds because the clock stands still during the call.
    expect(await call()).toEqual(ProductionEntity.empty(now));
    expect(postSummary).not.toHaveBeenCalled();
    expect(getObjective).not.toHaveBeenCalled();
  });

  it("asks for this month's summaries afresh and gives the empty result when there are none", async () => {
    const result = await call();
    expect(result).toEqual(ProductionEntity.empty(now));
    expect(result.month).toBe("6");
    // The second argument, true, turns the cache off for this request.
    expect(postSummary).toHaveBeenCalledWith(now, true);
    // Without summaries there is nothing to measure against an objective, so the objectives are
    // not requested either.
    expect(getObjective).not.toHaveBeenCalled();
  });

  // Each row gives a name, the changes to `world`, the box asked for and the expected part of the
  // result. For two boxes the ratios are averaged: 0.2 and 0.9 give 55, where dividing the summed
  // energy by the summed objectives, 92000 by 110000, would give 83. In floating point 8700 /
  // 30000 * 100 lands just under 29, and rounding down makes it 28.
  it.each<[string, Partial<World>, number | undefined, Partial<ProductionEntity>]>([
    [
      "no objective for the box: 15000 of 30000 Wh",
      { summaries: [summary(1, { totalMonth: 15000, wattHour: 120 })] },
      undefined,
      { percentage: 50, monthEnergyWh: 15000, currentPowerW: 120 },
    ],
    [
      "objectives of other months only",
      {
        summaries: [summary(1, { totalMonth: 15000 })],
        objectives: [objectives(1, [5, 1000], [7, 1000])],
      },
      undefined,
      { percentage: 50 },
    ],
    [
      "an objective of another box only",
      { summaries: [summary(1, { totalMonth: 15000 })], objectives: [objectives(2, [6, 1000])] },
      undefined,
      { percentage: 50 },
    ],
    [
      "an objective of 0 counts as none",
      { summaries: [summary(1, { totalMonth: 15000 })], objectives: [objectives(1, [6, 0])] },
      undefined,
      { percentage: 50 },
    ],
    [
      "an objective of 0 with nothing produced",
      { summaries: [summary(1, { totalMonth: 0 })], objectives: [objectives(1, [6, 0])] },
      undefined,
      { percentage: 0 },
    ],
    [
      "the month's objective, first entry of the month",
      {
        summaries: [summary(1, { totalMonth: 15000 })],
        objectives: [objectives(1, [5, 1000], [6, 20000], [6, 1000])],
      },
      undefined,
      { percentage: 75 },
    ],
    [
      "two boxes at 0.2 and 0.9: the mean, whatever their size",
      {
        boxes: [boxEntity(1), boxEntity(2)],
        summaries: [
          summary(1, { totalMonth: 2000, wattHour: 100 }),
          summary(2, { totalMonth: 90000, wattHour: 250 }),
        ],
        objectives: [objectives(1, [6, 10000]), objectives(2, [6, 100000])],
      },
      undefined,
      { percentage: 55, monthEnergyWh: 92000, currentPowerW: 350 },
    ],
    [
      "8700 of 30000 Wh rounds down below 29",
      { summaries: [summary(1, { totalMonth: 8700 })] },
      undefined,
      { percentage: 28 },
    ],
    [
      "above the objective: ratio 1.234",
      { summaries: [summary(1, { totalMonth: 12340 })], objectives: [objectives(1, [6, 10000])] },
      undefined,
      { percentage: 123 },
    ],
    [
      "a summary without figures counts 0 Wh and 0 W",
      { summaries: [summary(1)] },
      undefined,
      { percentage: 0, monthEnergyWh: 0, currentPowerW: 0 },
    ],
    [
      "one box of two: its own figures",
      {
        boxes: [boxEntity(1), boxEntity(2)],
        summaries: [
          summary(1, { totalMonth: 3000, wattHour: 40 }),
          summary(2, { totalMonth: 27000, wattHour: 300 }),
        ],
      },
      2,
      { boxId: 2, percentage: 90, monthEnergyWh: 27000, currentPowerW: 300 },
    ],
    [
      "rated power of every box, also those without a summary or without a power",
      {
        boxes: [
          boxEntity(1, { power: 800 }),
          boxEntity(2, { power: 420 }),
          boxEntity(3, { power: undefined }),
        ],
        summaries: [summary(1, { totalMonth: 3000 })],
      },
      undefined,
      { powerMax: 1220, percentage: 10 },
    ],
  ])("%s", async (_case, given, boxId, expected) => {
    // Replaces just the keys a row names; the others keep the defaults of one box, no summaries
    // and no objectives.
    Object.assign(world, given);
    const result = await call(boxId);
    expect(result).toMatchObject({ month: "6", boxId, ...expected });
    // Catches a division by an objective of 0, which gives Infinity, or NaN when nothing was
    // produced either.
    expect(Number.isFinite(result.percentage)).toBe(true);
    expect(clearAllCaches).toHaveBeenCalledOnce();
  });

  it("keeps the server's order of summaries and reads their dates", async () => {
    world.boxes = [boxEntity(1), boxEntity(2)];
    // Box 2 comes first here although box 1 leads the list of boxes, so the expected order can
    // only come from the summaries. A date that cannot be read becomes undefined instead of
    // failing the call.
    world.summaries = [
      summary(2, { lastAlive: "2024-06-15T09:30:00Z", lastProduction: "not a date" }),
      summary(1, { lastAlive: "", lastProduction: "2024-06-14T18:00:00.000Z" }),
    ];
    // Only box 2 has an objective, so box 1 shows the default of 30000.
    world.objectives = [objectives(2, [6, 12000])];
    const { items } = await call();
    expect(items).toEqual([
      {
        boxId: 2,
        monthEnergyWh: 0,
        currentPowerW: 0,
        monthlyObjectiveWh: 12000,
        lastAlive: new Date(Date.UTC(2024, 5, 15, 9, 30)),
        lastProduction: undefined,
      },
      {
        boxId: 1,
        monthEnergyWh: 0,
        currentPowerW: 0,
        monthlyObjectiveWh: 30000,
        lastAlive: undefined,
        lastProduction: new Date(Date.UTC(2024, 5, 14, 18)),
      },
    ]);
  });

  it("fails for a box without a summary and leaves the history caches alone", async () => {
    world.boxes = [boxEntity(1), boxEntity(2)];
    world.summaries = [summary(1, { totalMonth: 1000 })];
    // Box 2 exists among the devices but has no summary, and the lookup goes through the
    // summaries.
    await expect(call(2)).rejects.toThrow("No element");
    expect(clearAllCaches).not.toHaveBeenCalled();
  });

  it("passes a repository's failure on, leaving the history caches alone", async () => {
    // A summary is needed here, or the call would return the empty result before asking for
    // objectives.
    world.summaries = [summary(1)];
    const failure = new Error("objectives down");
    // Rejects the next call only, with an object the test can recognise by identity.
    getObjective.mockRejectedValueOnce(failure);
    await expect(call()).rejects.toBe(failure);
    expect(clearAllCaches).not.toHaveBeenCalled();
  });
});

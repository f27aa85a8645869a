/*
 * Drives ConsumptionHistoryCubit against fake sources whose answers the test gives by hand, which
 * lets it choose when and in which order fetches finish. setUp registers the fakes in a test
 * locator before it builds the cubit, because the cubit looks its services up while it is
 * constructed. Each call to a source lands in `asked` with its dates and its own resolve and
 * reject. A test starts a fetch, waits with `asks` until the source has been called, answers,
 * awaits the fetch and then reads the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import type { ConsumptionHistoryService } from "../../data/consumption/consumption-history-service";
import type { ConsumptionService } from "../../data/consumption/consumption-service";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import type { HouseLoadCurves } from "../../data/consumption/house-load-curves";
import { inTimeZone } from "../../data/testing/time-zone";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import type { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";
import { HistorySelectionModeRepositoryToken } from "../../services/preferences/history-selection-mode-repository-token";
import { ConsumptionHistoryCubit } from "./consumption-history-cubit";
import type { ConsumptionHistoryState } from "./consumption-history-state";
import { consumptionLocator, halfHour } from "./testing/consumption-fakes";

inTimeZone("Europe/Paris");

/**
 * The locator that setUp replaced. It is put back after each test so that the fakes do not reach
 * the next one.
 */
let previous: Locator | undefined;
afterEach(() => {
  if (previous) setLocatorForTests(previous);
});

/**
 * A zero-delay timer runs after the promise callbacks already queued, so a late emission would
 * have happened by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(mode?: HistorySelectionModeEntity) {
  const ctx = consumptionLocator(7);
  previous = ctx.previous;
  const asked: {
    source: string;
    from: Date;
    to: Date;
    answer: (c: HouseLoadCurves) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // Returns a source method that never answers by itself: the promise stays pending until the test
  // calls `answer` or `fail` on its entry.
  const ask = (source: string) => (from: Date, to: Date) =>
    new Promise<HouseLoadCurves>((answer, fail) => asked.push({ source, from, to, answer, fail }));
  ctx.l.registerSingleton(ConsumptionServiceTokens.consumption, {
    loadCurve: ask("load-curve"),
  } as unknown as ConsumptionService);
  ctx.l.registerSingleton(ConsumptionServiceTokens.history, {
    fetchDaily: ask("daily"),
    fetchMonthly: ask("monthly"),
  } as unknown as ConsumptionHistoryService);
  ctx.l.registerSingleton(HistorySelectionModeRepositoryToken, {
    getHistorySelectionMode: async () => mode,
  } as unknown as HistorySelectionModePreferencesRepository);
  const cubit = new ConsumptionHistoryCubit();
  const states: ConsumptionHistoryState[] = [];
  cubit.stream.listen((s) => states.push(s));
  /** Waits until the sources were asked `n` times: the mapper loads on the first fetch. */
  const asks = (n: number) => vi.waitFor(() => expect(asked).toHaveLength(n));
  return { cubit, asked, states, asks };
}

const groupsOf = (state: ConsumptionHistoryState) => (state.kind === "success" ? state.groups : []);

describe("ConsumptionHistoryCubit", () => {
  // The call is made at 15:20, so these rows also check that the time of day is dropped. The day
  // view ends at the next midnight (4 to 5 June), while the other views end on their last day
  // itself: seven days from 4 to 10 June, then 30 June, then 31 December.
  it.each([
    ["a day", "fetchHoursOfDay", "load-curve", [2025, 5, 4], [2025, 5, 5]],
    ["a week", "fetchAllDaysOfTheWeek", "daily", [2025, 5, 4], [2025, 5, 10]],
    ["a month", "fetchAllDaysOfTheMonth", "daily", [2025, 5, 1], [2025, 5, 30]],
    ["a year", "fetchAllMonthsOfTheYear", "monthly", [2025, 0, 1], [2025, 11, 31]],
  ] as const)("%s asks its source for its local dates", async (_name, operation, source, from, to) => {
    const { cubit, asked, asks } = setUp();
    // Left unawaited: nobody answers the source here, so the fetch stays pending and awaiting it
    // would hang the test.
    void cubit[operation](new Date(2025, 5, 4, 15, 20), undefined);
    await asks(1);
    expect(asked.map((a) => [a.source, a.from, a.to])).toEqual([
      [source, new Date(from[0], from[1], from[2]), new Date(to[0], to[1], to[2])],
    ]);
  });

  // The same 48 half hours give 48 bars, or 24 once summed by hour. The last row stores a week as
  // its date unit and still gets half-hour bars, as only the hour interval decides.
  it.each([
    ["no stored mode: hour bars", undefined, 24],
    [
      "a stored hour interval: hour bars",
      { dateUnit: DateUnit.day, chartHourIntervalType: ChartHourIntervalType.hour },
      24,
    ],
    [
      "a stored half-hour interval: half-hour bars",
      { dateUnit: DateUnit.week, chartHourIntervalType: ChartHourIntervalType.halfHour },
      48,
    ],
  ])("the day view, %s", async (_name, mode, bars) => {
    const { cubit, asked, asks } = setUp(mode);
    const fetch = cubit.fetchHoursOfDay(new Date(2025, 5, 4), 2);
    await asks(1);
    const measures = Array.from({ length: 48 }, (_, i) => halfHour(new Date(2025, 5, 4, 0, 30 * i), 0));
    // House 1 has no measures, so reading it in place of the requested house 2 would give no bars
    // at all.
    asked[0]?.answer({
      houses: [
        { houseId: 1, measures: [] },
        { houseId: 2, measures: measures.map((m, i) => ({ ...m, value: 100 + i })) },
      ],
    });
    await fetch;
    expect(groupsOf(cubit.state)).toHaveLength(bars);
  });

  // The month's bars are built from its dates, so June has 30 even without measures. The day's
  // bars are built from the measures, so none come back. The two answers also cover both an empty
  // and a null house list.
  it("an empty answer gives bars of 0 for a period, none for a day, and a total of 0", async () => {
    const { cubit, asked, asks } = setUp();
    const month = cubit.fetchAllDaysOfTheMonth(new Date(2025, 5, 4), undefined);
    await asks(1);
    asked[0]?.answer({ houses: [] });
    await month;
    expect(cubit.state).toMatchObject({ kind: "success", totalWh: 0 });
    expect(groupsOf(cubit.state)).toHaveLength(30);
    const day = cubit.fetchHoursOfDay(new Date(2025, 5, 4), undefined);
    await asks(2);
    asked[1]?.answer({ houses: null });
    await day;
    expect(cubit.state).toEqual({ kind: "success", groups: [], totalWh: 0 });
  });

  // The year's answer comes last and would give 12 bars. Seven bars and a single success show that
  // it was dropped.
  it("two fetches answered in reverse order show the second period", async () => {
    const { cubit, asked, states, asks } = setUp();
    const year = cubit.fetchAllMonthsOfTheYear(new Date(2025, 5, 4), undefined);
    const week = cubit.fetchAllDaysOfTheWeek(new Date(2025, 5, 2), undefined);
    await asks(2);
    asked[1]?.answer({ houses: [] });
    await week;
    asked[0]?.answer({ houses: [] });
    await year;
    await settle();
    expect(groupsOf(cubit.state)).toHaveLength(7);
    expect(states.map((s) => s.kind)).toEqual(["success"]);
  });

  it("a failed fetch gives the error's text", async () => {
    const { cubit, asked, asks } = setUp();
    const fetch = cubit.fetchAllDaysOfTheWeek(new Date(2025, 5, 2), undefined);
    await asks(1);
    // The message is the error turned into a string, which puts the error's name before its text.
    asked[0]?.fail(new RangeError("no such week"));
    await fetch;
    expect(cubit.state).toEqual({ kind: "error", message: "RangeError: no such week" });
  });
});

/*
 * Drives the history card's controller against a test world that records the production requests
 * and holds the stored mode. Each test opens the controller, waits for a number of requests or for
 * a state, then checks the snapshot, the requests or the callbacks. While world.production.answer
 * is set, it supplies the results; once it is unset, a request stays pending until the test
 * resolves it, which is how loading and out-of-order answers are staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import { DeviceType } from "../../core/shared/device-type";
import { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import { localText, measure, series } from "../../domain/production/testing/production-history-fixtures";
import { ProductionHistoryCardController } from "./production-history-card-controller";
import { ProductionHistoryTestWorld } from "./testing/production-history-test-world";

const pageDate = new Date(2024, 2, 20, 15, 42); // a Wednesday
/**
 * Takes the month from 1, unlike the Date constructor: day(2024, 3, 1) is 1 March.
 */
const day = (year: number, month: number, d: number) => new Date(year, month - 1, d);

let world: ProductionHistoryTestWorld;
let dates: Date[];
let saveErrors: number;
let controller: ProductionHistoryCardController;

/**
 * On return no request has been made yet: the controller first reads the stored mode, then saves
 * it, and only then fetches. Tests therefore wait for the request instead of checking straight
 * away.
 */
const open = (selection?: DeviceSelectionEntity) => {
  controller = new ProductionHistoryCardController(
    world.container,
    { date: pageDate, selection, onDateChanged: (d) => dates.push(d) },
    () => {
      saveErrors += 1;
    },
  );
  controller.mount();
  return controller;
};
const requests = () => world.production.requests;
/**
 * Passes as soon as the count is reached, so it does not show that no further request follows.
 * Tests that need this wait a little longer and count again.
 */
const requested = (count: number) => vi.waitFor(() => expect(requests()).toHaveLength(count));
const state = () => controller.getSnapshot();

beforeEach(() => {
  world = new ProductionHistoryTestWorld();
  dates = [];
  saveErrors = 0;
});
afterEach(() => {
  // Cancels the controller's subscriptions while its container is still open. After a test that
  // has already disposed it, the list is empty and this changes nothing.
  controller.dispose();
  world.close();
});

describe("opening", () => {
  // The stored numbers are 0 to 3 for day, week, month and year, and 0 or 1 for hour or half-hour.
  // The start is the first day of the period except for a day, where the page date keeps its time
  // although the request runs from midnight to midnight.
  it.each([
    {
      name: "with nothing stored, stores month and hour, then fetches the page date's month",
      stored: undefined,
      storedThen: '{"dateUnit":2,"chartHourIntervalType":0}',
      request: { path: "daily", from: day(2024, 3, 1), to: day(2024, 3, 31) },
      start: day(2024, 3, 1),
      end: undefined,
    },
    {
      name: "on a stored week, fetches the Monday-to-Sunday week of the page date",
      stored: '{"dateUnit":1,"chartHourIntervalType":0}',
      storedThen: '{"dateUnit":1,"chartHourIntervalType":0}',
      request: { path: "daily", from: day(2024, 3, 18), to: day(2024, 3, 24) },
      start: day(2024, 3, 18),
      end: day(2024, 3, 24),
    },
    {
      name: "on a stored day by half-hour, stores it again and fetches the day by half-hour",
      stored: '{"dateUnit":0,"chartHourIntervalType":1}',
      storedThen: '{"dateUnit":0,"chartHourIntervalType":1}',
      request: { path: "intraday", scale: "PT30M", from: day(2024, 3, 20), to: day(2024, 3, 21) },
      start: pageDate,
      end: pageDate,
    },
    {
      name: "on a stored year, fetches its twelve months",
      stored: '{"dateUnit":3,"chartHourIntervalType":0}',
      storedThen: '{"dateUnit":3,"chartHourIntervalType":0}',
      request: { path: "monthly", from: day(2024, 1, 1), to: day(2024, 12, 31) },
      start: day(2024, 1, 1),
      end: undefined,
    },
    {
      name: "on a stored value of another shape, falls back to the month",
      stored: '{"dateUnit":"week"}',
      storedThen: '{"dateUnit":2,"chartHourIntervalType":0}',
      request: { path: "daily", from: day(2024, 3, 1), to: day(2024, 3, 31) },
      start: day(2024, 3, 1),
      end: undefined,
    },
  ])("$name", async ({ stored, storedThen, request, start, end }) => {
    if (stored !== undefined) world.store(stored);
    let storedAtRequest: string | undefined;
    // Notes what the store holds at the moment of the request, since the order matters: the day
    // history reads its interval from the store, so a fetch ahead of the save would use the old
    // one. Checking the store afterwards could not tell the two orders apart.
    world.production.answer = () => {
      storedAtRequest = world.storedMode;
      return { devices: [] };
    };
    open();
    await requested(1);
    expect(storedAtRequest).toBe(storedThen);
    expect(requests()[0]).toMatchObject(request);
    expect(state()).toMatchObject({ startDateTime: start, endDateTime: end });
  });

  it("falls back to the month from the page date when the preferences cannot be read", async () => {
    world.preferences.failReads = new Error("storage gone");
    world.production.answer = () => ({ devices: [] });
    open();
    await requested(1);
    expect(requests()[0]).toMatchObject({ path: "daily", from: day(2024, 3, 1), to: day(2024, 3, 31) });
    // The error branch changes the mode without computing a period, so the start stays the page
    // date with its time and is not moved to 1 March. The request still covers the whole month.
    expect(state()).toMatchObject({
      startDateTime: pageDate,
      endDateTime: undefined,
      selectionMode: { dateUnit: DateUnit.month, chartHourIntervalType: ChartHourIntervalType.hour },
    });
  });

  it("tells the page nothing until the user moves the period", async () => {
    world.production.answer = () => ({ devices: [] });
    open();
    await requested(1);
    // Opening does set a new start, but through the state alone; onDateChanged is called from
    // onFilterUpdate. Otherwise opening in March would send the page back to 1 March by itself.
    expect(dates).toEqual([]);
  });
});

describe("results and failures", () => {
  it("keeps the last bars while the next period loads, then takes the new ones", async () => {
    world.production.answer = () => ({
      devices: [series(DeviceType.box, 1, undefined, [measure(localText(2024, 3, 11), 5)])],
    });
    open();
    await vi.waitFor(() => expect(state().total).toBe(5));
    const marchBars = state().chartGroups;
    // Leaves the February request pending, so the loading state lasts long enough to be looked at.
    world.production.answer = undefined;
    controller.onFilterUpdate(day(2024, 2, 1), undefined, DateUnit.month, ChartHourIntervalType.hour);
    await requested(2);
    expect(state().history.status).toBe("loading");
    // The same array, not just equal bars: a loading state replaces the history field and leaves
    // chartGroups and total alone.
    expect(state().chartGroups).toBe(marchBars);
    requests()[1]?.resolve({ devices: [] });
    // February 2024 has 29 days, and each gets a bar even when no device reports. An empty result
    // is still data, so it replaces March's bars and brings the total to 0.
    await vi.waitFor(() => expect(state().chartGroups).toHaveLength(29));
    expect(state().total).toBe(0);
  });

  it("shows a failed fetch as an error, and a retry fetches the same unit from the same start", async () => {
    const failure = new Error("offline");
    world.production.answer = () => {
      throw failure;
    };
    world.store('{"dateUnit":1,"chartHourIntervalType":0}');
    open();
    await vi.waitFor(() => expect(state().history).toMatchObject({ status: "error", error: failure }));
    world.production.answer = () => ({ devices: [] });
    controller.retry();
    await vi.waitFor(() => expect(state().history.status).toBe("data"));
    // The retry takes the unit from the mode kept in the state and the start from the period
    // shown, so a failed week is asked for again from Monday 18 March, not as the default month.
    expect(requests().map((r) => [r.path, r.from])).toEqual([
      ["daily", day(2024, 3, 18)],
      ["daily", day(2024, 3, 18)],
    ]);
    expect(state().chartGroups).toHaveLength(7);
  });

  it("reports a failed store of the mode and fetches all the same", async () => {
    world.preferences.failWrites = new Error("disk full");
    world.production.answer = () => ({ devices: [] });
    open();
    await requested(1);
    // The failed save reaches the card through the error state of the update provider, while
    // _changeMode goes on to set the mode and fetch. A full disk thus costs the remembered mode,
    // not the chart.
    expect(saveErrors).toBe(1);
    expect(world.storedMode).toBeUndefined();
  });

  it("fetches nothing when the card is removed while the mode is being stored", async () => {
    let release = () => {};
    world.preferences.writeGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    world.production.answer = () => ({ devices: [] });
    open();
    // The stored mode is read by now, and its store waits at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The controller is now inside _changeMode, awaiting the save. Once released it resumes, finds
    // the aborted flag set and returns before the fetch.
    controller.dispose();
    release();
    // An absent request cannot be waited for, so the test allows time for one to turn up before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests()).toHaveLength(0);
  });
});

describe("moving", () => {
  it("tells the page the new start and fetches the period asked for", async () => {
    world.production.answer = () => ({ devices: [] });
    open();
    await requested(1);
    controller.onFilterUpdate(day(2024, 3, 4), day(2024, 3, 10), DateUnit.week, ChartHourIntervalType.hour);
    await requested(2);
    // One entry, for the move alone; the opening added none.
    expect(dates).toEqual([day(2024, 3, 4)]);
    expect(requests()[1]).toMatchObject({ path: "daily", from: day(2024, 3, 4), to: day(2024, 3, 10) });
    expect(world.storedMode).toBe('{"dateUnit":1,"chartHourIntervalType":0}');
  });

  // Both saves are over and both fetches running, so the controller's change counter no longer
  // helps here. What counts is that February's answer, though it arrives last, does not replace
  // January's.
  it("ends on the bars of the period asked last when two are loading at once", async () => {
    world.production.answer = () => ({ devices: [] });
    open();
    await vi.waitFor(() => expect(state().chartGroups).toHaveLength(31));
    world.production.answer = undefined;
    controller.onFilterUpdate(day(2024, 2, 1), undefined, DateUnit.month, ChartHourIntervalType.hour);
    await requested(2);
    controller.onFilterUpdate(day(2024, 1, 1), undefined, DateUnit.month, ChartHourIntervalType.hour);
    await requested(3);
    const [, february, january] = requests();
    january?.resolve({
      devices: [series(DeviceType.box, 1, undefined, [measure(localText(2024, 1, 5), 1)])],
    });
    february?.resolve({
      devices: [series(DeviceType.box, 1, undefined, [measure(localText(2024, 2, 5), 2)])],
    });
    // Gives the late February answer time to come through; an immediate check could pass before it
    // had any effect.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state().history.status).toBe("data");
    expect(state().chartGroups[0]?.date).toEqual(day(2024, 1, 1));
    expect(state().total).toBe(1);
  });

  // Opening is change 1, February 2 and January 3. When February's save returns, its number no
  // longer matches the counter, so it leaves the fetch to January.
  it("fetches once for taps quicker than the store of the mode, for the last of them", async () => {
    world.production.answer = () => ({ devices: [] });
    open();
    await requested(1);
    controller.onFilterUpdate(day(2024, 2, 1), undefined, DateUnit.month, ChartHourIntervalType.hour);
    controller.onFilterUpdate(day(2024, 1, 1), undefined, DateUnit.month, ChartHourIntervalType.hour);
    await requested(2);
    // Leaves room for a stray February request, which the wait for two requests would not notice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests().map((r) => r.from)).toEqual([day(2024, 3, 1), day(2024, 1, 1)]);
  });

  it("fetches the shown period again for a device chosen on the page", async () => {
    world.production.answer = () => ({
      devices: [
        series(DeviceType.box, 1, undefined, [measure(localText(2024, 3, 11), 5)]),
        series(DeviceType.box, 2, undefined, [measure(localText(2024, 3, 11), 7)]),
      ],
    });
    open();
    await vi.waitFor(() => expect(state().total).toBe(12));
    // Fetches straight from the mode in the state, without saving it again. The total falls from 5
    // + 7 = 12 to the 7 of box 2 while the start stays 1 March.
    controller.selectionChanged(DeviceSelectionEntity.create(DeviceType.box, 2));
    await vi.waitFor(() => expect(state().total).toBe(7));
    expect(requests().map((r) => r.from)).toEqual([day(2024, 3, 1), day(2024, 3, 1)]);
  });
});

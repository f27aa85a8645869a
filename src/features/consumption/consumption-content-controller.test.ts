/*
 * Drives the controller against a stub cubit whose state is one loaded week with three petals on
 * Tuesday 10 June, and records which weeks it asks for and which details it opens. The stub's
 * loadCurve leaves that state as it is, so the day tests look at the requested dates and not at
 * new data. The petal tests step a fake clock through the two tap delays. They take their petals
 * from the same state, so they see the controller's changes to the isSelected flags on those very
 * objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsumptionContentController } from "./consumption-content-controller";
import type { ConsumptionState } from "./consumption-state";
import { splitIntoWeek } from "./consumption-week";
import { halfHour, house } from "./testing/consumption-fakes";

// The tap delays are setTimeout waits, so the fake clock must be in place before a tap; with the
// real one a test could not stop exactly at 119 ms.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Wednesday 11 June 2025; its week runs from Monday 9 June.
const monday = () => new Date(2025, 5, 9);
const now = () => new Date(2025, 5, 11, 9, 15);

function loadedState(): ConsumptionState {
  const tuesday = [
    halfHour(new Date(2025, 5, 10, 8), 600, "low"),
    halfHour(new Date(2025, 5, 10, 12), 1200, "high"),
    halfHour(new Date(2025, 5, 10, 19), 2500, "too high"),
  ];
  return {
    kind: "success",
    from: monday(),
    to: new Date(2025, 5, 16),
    houseId: undefined,
    houses: [house(11), house(12)],
    consents: [],
    days: splitIntoWeek(monday(), tuesday, () => {}),
  };
}

function setUp(showConsumptionTodayFirst = false) {
  const cubit = {
    state: loadedState(),
    loadCurve: vi.fn(async (_from: Date, _to: Date, _houseId?: number) => {}),
  };
  const ecowattCubit = { getEcowattData: vi.fn(async () => {}) };
  const openDayDetail = vi.fn();
  const controller = new ConsumptionContentController(
    showConsumptionTodayFirst,
    { consumptionCubit: cubit, ecowattCubit, openDayDetail },
    now(),
  );
  // Index 1 is Tuesday, which is also the day before now() and so the day selected by default.
  const petals = () => (cubit.state.kind === "success" ? (cubit.state.days[1]?.intervals ?? []) : []);
  // Dates are cut down to the day of the month: 9 to 16 June for house 12 reads [9, 16, 12].
  const loadedWeeks = () =>
    cubit.loadCurve.mock.calls.map(([from, to, id]) => [from.getDate(), to.getDate(), id]);
  return { controller, cubit, ecowattCubit, openDayDetail, petals, loadedWeeks };
}

describe("ConsumptionContentController: the day and the week", () => {
  it.each([
    ["yesterday at midnight by default", false, new Date(2025, 5, 10)],
    ["now when today comes first", true, now()],
  ])("opens on %s, loads its week and starts the preload", (_name, todayFirst, day) => {
    const { controller, ecowattCubit, loadedWeeks } = setUp(todayFirst);
    controller.start();
    expect(controller.selectedDay).toEqual(day);
    expect(loadedWeeks()).toEqual([[9, 16, undefined]]);
    expect(ecowattCubit.getEcowattData).toHaveBeenCalledTimes(1);
  });

  // Monday 9 June less one day is Sunday 8 June, the last day of the week that runs from 2 to 9
  // June.
  it("on a Monday, yesterday is in the previous week, which is loaded", () => {
    const cubit = {
      state: loadedState(),
      loadCurve: vi.fn(async (_from: Date, _to: Date, _houseId?: number) => {}),
    };
    const controller = new ConsumptionContentController(
      false,
      { consumptionCubit: cubit, ecowattCubit: { getEcowattData: async () => {} }, openDayDetail: () => {} },
      new Date(2025, 5, 9, 7),
    );
    controller.start();
    expect(cubit.loadCurve).toHaveBeenCalledWith(new Date(2025, 5, 2), new Date(2025, 5, 9), undefined);
  });

  it("a thumbnail moves within the week without loading; an arrow always loads the new week", () => {
    const { controller, loadedWeeks } = setUp();
    // Tuesday has weekday index 1, so index 6 adds five days: 10 June becomes Sunday 15 June,
    // inside the same week.
    controller.onDaySelected(6);
    expect([controller.selectedDay, controller.dayChangedByUser]).toEqual([new Date(2025, 5, 15), true]);
    expect(loadedWeeks()).toEqual([]);
    // From 15 June the swipes go to 8 June, 1 June and back to 8 June; 1 June is the Sunday of the
    // week that starts on 26 May.
    controller.onSwipe("-P1W");
    controller.onSwipe("-P1W");
    controller.onSwipe("P1W");
    expect(controller.selectedDay).toEqual(new Date(2025, 5, 8));
    expect(loadedWeeks()).toEqual([
      [2, 9, undefined],
      [26, 2, undefined],
      [2, 9, undefined],
    ]);
  });

  it("a house choice loads that house's week; back from the history, the history's day's week loads", () => {
    const { controller, loadedWeeks } = setUp();
    controller.onHouseChanged("12");
    // While the history shows, the move to 1 May only sets the day. The switch back loads its
    // week, 28 April to 5 May, still with house 12.
    controller.onViewChanged(true);
    controller.onStartDateChanged(new Date(2025, 4, 1));
    expect(controller.isInstant).toBe(false);
    controller.onViewChanged(false);
    expect(loadedWeeks()).toEqual([
      [9, 16, 12],
      [28, 5, 12],
    ]);
  });
});

describe("ConsumptionContentController: petal taps", () => {
  it("a high petal shows selected, opens its detail alone after 120 ms, and clears at 720 ms", async () => {
    const { controller, openDayDetail, petals } = setUp();
    const high = petals()[1];
    // Not awaited, because the promise settles only after both waits; the petal is selected before
    // the first one, so the flag can be checked at once.
    void controller.onTapPetal(high);
    expect(high?.isSelected).toBe(true);
    await vi.advanceTimersByTimeAsync(119);
    expect(openDayDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // No house was chosen, so the id is that of the first loaded house, 11.
    expect(openDayDetail).toHaveBeenCalledWith([high], 11);
    await vi.advanceTimersByTimeAsync(599);
    expect(controller.selectedPetal).toBe(high);
    await vi.advanceTimersByTimeAsync(1);
    expect([controller.selectedPetal, high?.isSelected]).toEqual([undefined, false]);
  });

  it("a second tap on the same petal within 120 ms unselects it, and nothing opens", async () => {
    const { controller, openDayDetail, petals } = setUp();
    const tooHigh = petals()[2];
    void controller.onTapPetal(tooHigh);
    await vi.advanceTimersByTimeAsync(60);
    // The taps' waits end at 120 ms and 180 ms; each then finds no selected petal and stops there.
    void controller.onTapPetal(tooHigh);
    await vi.advanceTimersByTimeAsync(1000);
    expect(openDayDetail).not.toHaveBeenCalled();
    expect(tooHigh?.isSelected).toBe(false);
  });

  it("a tap on another petal within 120 ms moves the selection, and the detail opens on it", async () => {
    const { controller, openDayDetail, petals } = setUp();
    const [, high, tooHigh] = petals();
    void controller.onTapPetal(high);
    await vi.advanceTimersByTimeAsync(50);
    // The first tap wakes at 120 ms and the second at 170 ms. Each reads the selection after its
    // wait, so both calls carry the second petal.
    void controller.onTapPetal(tooHigh);
    await vi.advanceTimersByTimeAsync(120);
    expect(openDayDetail.mock.calls).toEqual([
      [[tooHigh], 11],
      [[tooHigh], 11],
    ]);
    expect(high?.isSelected).toBe(false);
  });

  it("a low petal changes nothing; a tap outside every petal clears the selection", async () => {
    const { controller, petals } = setUp();
    const [low, high] = petals();
    controller.selectPetal(high);
    // The low petal does not stand out, so the tap returns before it touches the selection.
    await controller.onTapPetal(low);
    expect(controller.selectedPetal).toBe(high);
    await controller.onTapPetal(undefined);
    expect([controller.selectedPetal, high?.isSelected]).toEqual([undefined, false]);
  });

  it("a screen closed during the wait opens nothing", async () => {
    const { controller, openDayDetail, petals } = setUp();
    void controller.onTapPetal(petals()[1]);
    // The 120 ms timer still fires after this; it is the disposed flag, read after the wait, that
    // stops the opening.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(openDayDetail).not.toHaveBeenCalled();
  });

  it("see details opens the selected petal, or every petal of the day, for the chosen house", () => {
    const { controller, openDayDetail, petals } = setUp();
    controller.onHouseChanged("12");
    controller.onSeeDetails();
    controller.selectPetal(petals()[2]);
    controller.onSeeDetails();
    expect(openDayDetail.mock.calls).toEqual([
      [petals(), 12],
      [[petals()[2]], 12],
    ]);
  });
});

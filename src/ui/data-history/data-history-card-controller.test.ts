/*
 * Checks the history card's controller without React: which period it asks the owner for, which
 * bar it selects by default and where it puts the line and the bubble. A helper builds a
 * controller on fixed measurements and records what reaches the owner's callback. Time is
 * simulated, a frame being a 16 ms timer, so state set at once can be told from state set after a
 * frame. The dates are local to Paris, where two days of 2024 do not have 24 hours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { DateUnit } from "../../core/shared/date-unit";
import { NumberUnit } from "../../core/shared/number-unit";
import { inTimeZone } from "../../data/testing/time-zone";
import { DataHistoryCardController, type DataHistoryCardFields } from "./data-history-card-controller";

// Fixes the meaning of local midnight: in Paris 31 March 2024 has 23 hours and 27 October 2024 has
// 25.
inTimeZone("Europe/Paris");

/**
 * Uses local getters because a UTC string would name the wrong day: 1 April 00:00 in Paris is 31
 * March 22:00 UTC. Undefined passes through, so a period without an end stays visible in the
 * comparison.
 */
const stamp = (d: Date | undefined) =>
  d &&
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

const group = (date: Date, value = 5) =>
  ChartGroupEntity.create({
    date,
    label: "",
    items: [ChartItemEntity.create({ value, width: 0, radius: 0, unit: NumberUnit.wattHours })],
  });

/**
 * 20 ms outlasts one 16 ms frame but not two in a row. The async form also lets promise
 * continuations run, without which the code after an awaited frame would not have run yet.
 */
const frame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 20, 12) });
});
afterEach(() => {
  vi.useRealTimers();
});

function controllerFor(fields: Partial<DataHistoryCardFields> = {}, tooltipWidth = 80) {
  const current = fields.currentDateTime ?? new Date(2024, 2, 20);
  const controller = new DataHistoryCardController(
    {
      currentDateTime: current,
      startDateTime: current,
      endDateTime: current,
      dateUnit: DateUnit.day,
      chartHourIntervalType: ChartHourIntervalType.hour,
      chartGroups: [],
      ...fields,
    },
    {
      measureTooltipWidth: () => tooltipWidth,
      waitForPostFrame: () => new Promise((resolve) => setTimeout(resolve, 16)),
      now: () => new Date(),
    },
  );
  const owner = vi.fn();
  controller.onFilterUpdate = owner;
  const sent = () =>
    owner.mock.calls.map(([start, end, unit, interval]) => [
      stamp(start),
      stamp(end),
      unit.name,
      interval.name,
    ]);
  // A function, because an update replaces the snapshot; an object read here would stay at its
  // first values.
  return { controller, owner, sent, state: () => controller.getSnapshot() };
}

// A step must follow the calendar: 24 hours after 31 March 00:00 is 1 April 01:00, which the
// second row would reject. The step back from 31 March must also not overflow, as 31 February
// would roll into March.
describe("arrows, across the daylight-saving weekends of Paris", () => {
  it.each([
    {
      unit: DateUnit.day,
      from: new Date(2024, 2, 30),
      forward: true,
      start: "2024-03-31 00:00",
      end: "2024-03-31 00:00",
    },
    {
      unit: DateUnit.day,
      from: new Date(2024, 2, 31),
      forward: true,
      start: "2024-04-01 00:00",
      end: "2024-04-01 00:00",
    },
    {
      unit: DateUnit.day,
      from: new Date(2024, 9, 28),
      forward: false,
      start: "2024-10-27 00:00",
      end: "2024-10-27 00:00",
    },
    {
      unit: DateUnit.day,
      from: new Date(2024, 0, 31),
      forward: true,
      start: "2024-02-01 00:00",
      end: "2024-02-01 00:00",
    },
    {
      unit: DateUnit.week,
      from: new Date(2024, 2, 27),
      forward: true,
      start: "2024-04-01 00:00",
      end: "2024-04-07 00:00",
    },
    {
      unit: DateUnit.week,
      from: new Date(2024, 9, 30),
      forward: false,
      start: "2024-10-21 00:00",
      end: "2024-10-27 00:00",
    },
    {
      unit: DateUnit.week,
      from: new Date(2024, 9, 23),
      forward: true,
      start: "2024-10-28 00:00",
      end: "2024-11-03 00:00",
    },
    {
      unit: DateUnit.month,
      from: new Date(2024, 2, 31),
      forward: false,
      start: "2024-02-01 00:00",
      end: undefined,
    },
    {
      unit: DateUnit.month,
      from: new Date(2024, 2, 5),
      forward: true,
      start: "2024-04-01 00:00",
      end: undefined,
    },
    {
      unit: DateUnit.year,
      from: new Date(2024, 9, 27),
      forward: false,
      start: "2023-01-01 00:00",
      end: undefined,
    },
  ])("$unit.name from $from, forward $forward: $start to $end", ({ unit, from, forward, start, end }) => {
    const { controller, sent } = controllerFor({ currentDateTime: from, dateUnit: unit });
    controller.onNavigationArrowTap(forward);
    expect(sent()).toEqual([[start, end, unit.name, "hour"]]);
  });

  it("steps on from the period it reached", () => {
    const { controller, sent, state } = controllerFor({
      currentDateTime: new Date(2024, 2, 27),
      dateUnit: DateUnit.week,
    });
    controller.onNavigationArrowTap(true);
    controller.onNavigationArrowTap(true);
    controller.onNavigationArrowTap(false);
    // The reference day moves with each tap: 27 March lies in the week of 25 March, then come 1
    // April, 8 April and 1 April again.
    expect(sent().map(([start]) => start)).toEqual([
      "2024-04-01 00:00",
      "2024-04-08 00:00",
      "2024-04-01 00:00",
    ]);
    expect(stamp(state().startDateTime)).toBe("2024-04-01 00:00");
  });
});

describe("unit chips", () => {
  it.each([
    { unit: DateUnit.day, start: "2024-03-20 00:00", end: "2024-03-20 00:00" },
    { unit: DateUnit.week, start: "2024-03-18 00:00", end: "2024-03-24 00:00" },
    { unit: DateUnit.month, start: "2024-03-01 00:00", end: undefined },
    { unit: DateUnit.year, start: "2024-01-01 00:00", end: undefined },
  ])("$unit.name gives the period around the reference day", ({ unit, start, end }) => {
    const { controller, sent, state } = controllerFor();
    controller.onDateUnitSelectorUpdate(unit);
    expect(sent()).toEqual([[start, end, unit.name, "hour"]]);
    expect(state().selectedDateUnit).toBe(unit);
  });
});

describe("the filter sheet's choice", () => {
  it("sends a week from the tapped Thursday, then the arrows step Monday to Sunday", () => {
    const { controller, sent } = controllerFor();
    // The sheet's dates go out as they are, Thursday to Wednesday. The arrow then steps from 28
    // March into the next week and takes its Monday, 1 April.
    controller.applyFilter(
      DateUnit.week,
      new Date(2024, 2, 28),
      new Date(2024, 3, 3),
      ChartHourIntervalType.halfHour,
    );
    controller.onNavigationArrowTap(true);
    expect(sent()).toEqual([
      ["2024-03-28 00:00", "2024-04-03 00:00", "week", "halfHour"],
      ["2024-04-01 00:00", "2024-04-07 00:00", "week", "halfHour"],
    ]);
  });

  it.each([DateUnit.month, DateUnit.year])(
    "sends a $name with its end at its start, the arrows without end",
    (unit) => {
      const { controller, sent } = controllerFor();
      const start = new Date(2023, 0, 1);
      controller.applyFilter(unit, start, start, ChartHourIntervalType.hour);
      controller.onNavigationArrowTap(true);
      const next = unit === DateUnit.month ? "2023-02-01 00:00" : "2024-01-01 00:00";
      expect(sent()).toEqual([
        ["2023-01-01 00:00", "2023-01-01 00:00", unit.name, "hour"],
        [next, undefined, unit.name, "hour"],
      ]);
    },
  );
});

describe("the default bar", () => {
  // Built in the tests, once the clock is in Paris.
  const past = () => [8, 12, 16].map((h) => group(new Date(2024, 2, 20, h)));
  const future = () => [8, 9].map((h) => group(new Date(2024, 2, 21, h)));
  // The simulated time is noon on 20 March, and a group at exactly 12:00 counts as not in the
  // future, which is why index 1 wins over the 8:00 group.
  it.each([
    { name: "the last group not in the future", groups: past, index: 1 },
    { name: "the first group when all are in the future", groups: future, index: 0 },
    { name: "none without groups", groups: () => [], index: undefined },
  ])("is $name", async ({ groups: build, index }) => {
    const groups = build();
    const { controller, state } = controllerFor({ chartGroups: groups });
    controller.barSlotWidth = 100;
    controller.mount();
    await frame();
    // Two frames are needed: the first ends the wait begun in `mount`, which only then starts the
    // touch routine with a wait of its own.
    await frame();
    expect(state().defaultIndex).toBe(index);
    expect(state().touchedChartGroup).toBe(index === undefined ? undefined : groups[index]);
    // The line is centred in the slot, the bubble centred on the line.
    expect(state().lineLeft).toBe(index === undefined ? undefined : 100 * index + 49);
    // For index 1 that is a line at 149 and a bubble at 149 - 40 = 109, 40 being half of the
    // bubble's 80. Without groups the line has no place and the bubble stays at 0.
    expect(state().tooltipLeft).toBe(index === undefined ? 0 : 100 * index + 49 - 40);
  });

  it("is chosen again for a new list, not for the same one given again", async () => {
    const fields = { chartGroups: past() };
    const later = future();
    const { controller, state } = controllerFor(fields);
    controller.mount();
    await frame();
    // The unit and start differ but the list is the same object, so the whole call is ignored.
    controller.widgetUpdated({
      ...state(),
      ...fields,
      dateUnit: DateUnit.week,
      startDateTime: new Date(2024, 0, 1),
    });
    expect(state().selectedDateUnit).toBe(DateUnit.day);
    controller.widgetUpdated({
      currentDateTime: new Date(2030, 0, 1),
      startDateTime: new Date(2024, 2, 21),
      dateUnit: DateUnit.week,
      chartHourIntervalType: ChartHourIntervalType.hour,
      chartGroups: later,
    });
    expect(state().selectedDateUnit).toBe(DateUnit.week);
    expect(state().defaultChartGroup).toBe(later[0]);
    // The reference day is the card's own from its creation on.
    expect(stamp(state().currentDateTime)).toBe("2024-03-20 00:00");
  });
});

describe("touches", () => {
  const groups = [8, 9].map((h) => group(new Date(2024, 0, 1, h)));
  it("puts the bubble on the finger and the line on the touched slot, after the frame", async () => {
    const { controller, state } = controllerFor({ chartGroups: groups });
    // Not awaited, so that the state between the touch and the frame can be checked: the group is
    // set at once, the width still 0.
    void controller.onTouchChart(130, 1, groups[1], 100);
    expect(state().touchedChartGroup).toBe(groups[1]);
    expect(state().tooltipWidth).toBe(0);
    await frame();
    // The line is at 100 + 49 for slot 1; the bubble follows the finger, 130 - 40 = 90.
    expect(state()).toMatchObject({ tooltipWidth: 80, lineLeft: 149, tooltipLeft: 90 });
  });

  it("drops work that waits for a frame once the card is gone", async () => {
    const { controller, state } = controllerFor({ chartGroups: groups });
    controller.mount();
    void controller.onTouchChart(130, 1, groups[1], 100);
    controller.dispose();
    await frame();
    // A second frame covers the default bar's two waits in a row, so a result written late would
    // show up.
    await frame();
    expect(state().tooltipWidth).toBe(0);
    expect(state().lineLeft).toBeUndefined();
  });
});

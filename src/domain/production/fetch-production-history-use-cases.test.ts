/*
 * Runs the day, week, month and year production history use cases against fakes and checks bars,
 * labels, totals, requests and failures. The hook before each test resets the shared variables and
 * installs a locator whose fakes read them when called, so a test sets its answers first and then
 * builds and calls the use case. The chart and date-bound tests run once per time zone, because
 * bars are placed by local calendar dates. Most charts are reduced to a small summary before being
 * compared.
 */
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import { DeviceType } from "../../core/shared/device-type";
import { ProductionRepository } from "../../data/production/production-repository";
import { inTimeZone } from "../../data/testing/time-zone";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";
import { Session } from "../../services/session/session";
import { DeviceSelectionEntity } from "./device-selection-entity";
import type { EnergyMeasuresByDeviceEntity } from "./energy-measures-by-device-entity";
import { FetchProductionDayHistoryUseCase } from "./fetch-production-day-history-use-case";
import { FetchProductionMonthHistoryUseCase } from "./fetch-production-month-history-use-case";
import { FetchProductionWeekHistoryUseCase } from "./fetch-production-week-history-use-case";
import { FetchProductionYearHistoryUseCase } from "./fetch-production-year-history-use-case";
import type { ProductionHistoryEntity } from "./production-history-entity";
import { FakeProductionRepository, localText, measure, series } from "./testing/production-history-fixtures";

type Granularity = "day" | "week" | "month" | "year";
/**
 * Factories, not instances, so that a use case is built inside a test, once that test's locator is
 * in place.
 */
const useCases = {
  day: () => new FetchProductionDayHistoryUseCase(),
  week: () => new FetchProductionWeekHistoryUseCase(),
  month: () => new FetchProductionMonthHistoryUseCase(),
  year: () => new FetchProductionYearHistoryUseCase(),
};

const halfHourDay: HistorySelectionModeEntity = {
  dateUnit: DateUnit.day,
  chartHourIntervalType: ChartHourIntervalType.halfHour,
};
const hourDay: HistorySelectionModeEntity = {
  dateUnit: DateUnit.day,
  chartHourIntervalType: ChartHourIntervalType.hour,
};

/**
 * A box series carries no sub-id, which matters when a selection compares sub-ids strictly.
 */
const box = (id: number, measures: EnergyMeasuresByDeviceEntity["measures"]) =>
  series(DeviceType.box, id, undefined, measures);
/**
 * A function, so the local date text is made when a test asks for it and no two series share a
 * measure list.
 */
const march11 = () => [measure(localText(2024, 3, 11), 3)];

/** The 48 half-hours of an ordinary local day. */
const halfHours = () =>
  Array.from({ length: 48 }, (_, i) =>
    measure(localText(2024, 3, 12, Math.floor(i / 2), (i % 2) * 30), 1, "PT30M"),
  );

/** A bar by its local date: "MM-dd" for days and months, "HH:mm" within a day. */
const keyOf = (granularity: Granularity, date: Date) =>
  format(date, granularity === "day" ? "HH:mm" : "MM-dd");

/**
 * Reduces a history to what the cases compare. Only the first item of a group is read, and groups
 * whose value is 0 leave `bars`, so empty bars show in `count` alone. Empty labels are dropped
 * too: the order of the rest is kept, but not which bar they belong to.
 */
const summary = (granularity: Granularity, history: ProductionHistoryEntity) => ({
  count: history.chartGroups.length,
  total: history.totalInWh,
  bars: history.chartGroups
    .filter((group) => (group.items[0]?.value ?? 0) !== 0)
    .map((group) => [keyOf(granularity, group.date), group.items[0]?.value]),
  labels: history.chartGroups.map((group) => group.label).filter((label) => label !== ""),
});

type Zone = "UTC" | "Europe/Paris" | "America/New_York";
/**
 * UTC has no clock changes, while the other two change on different dates: in spring 2024, New
 * York on 10 March and Paris on 31 March.
 */
const zones: Zone[] = ["UTC", "Europe/Paris", "America/New_York"];

/**
 * One chart to ask for, the data and settings behind it, and the part of the summary it must give.
 */
interface ChartCase {
  readonly granularity: Granularity;
  /** Local calendar day asked for; `month` counts from 1. */
  readonly day: readonly [number, number, number];
  /**
   * Called inside the test rather than when the table is built, so local date texts are made in
   * the zone then in force.
   */
  readonly devices: () => EnergyMeasuresByDeviceEntity[];
  /**
   * Left out, the use case gets undefined, which takes every series.
   */
  readonly selection?: DeviceSelectionEntity;
  /**
   * Left out, the preferences fake answers undefined, as if no mode had been stored.
   */
  readonly stored?: HistorySelectionModeEntity;
  /**
   * Falls back to "en" in the test that runs the table.
   */
  readonly localeName?: string;
  /** What the summary holds, the same in every zone or by zone. */
  readonly expected:
    | Partial<ReturnType<typeof summary>>
    | ((zone: Zone) => Partial<ReturnType<typeof summary>>);
}

/**
 * Pairs of test name and case, run in each zone. Keys missing from `expected` are not checked, but
 * a list that is given must match in full, length and order included.
 */
const chartCases: [string, ChartCase][] = [
  [
    "a day without series has no bar",
    { granularity: "day", day: [2024, 3, 11], devices: () => [], expected: { count: 0, total: 0 } },
  ],
  [
    "a week without series has 7 empty bars",
    { granularity: "week", day: [2024, 3, 11], devices: () => [], expected: { count: 7, total: 0 } },
  ],
  [
    "a month without series has one empty bar a day",
    { granularity: "month", day: [2024, 4, 10], devices: () => [], expected: { count: 30, total: 0 } },
  ],
  [
    "a year without series has 12 empty bars",
    { granularity: "year", day: [2024, 4, 10], devices: () => [], expected: { count: 12, total: 0 } },
  ],
  [
    "two boxes producing on one day make one bar of their sum",
    {
      granularity: "month",
      day: [2024, 3, 20],
      // 3 from the first box and 4 from the second share a written day, so March shows 31 bars of
      // which a single one, of 7, is not empty.
      devices: () => [box(1, march11()), box(2, [measure(localText(2024, 3, 11), 4)])],
      expected: { count: 31, total: 7, bars: [["03-11", 7]] },
    },
  ],
  [
    "the selection of all devices keeps every series",
    {
      granularity: "month",
      day: [2024, 3, 20],
      // Each series brings 3, so a total of 6 proves that neither the box nor the battery was left
      // out.
      devices: () => [box(1, march11()), series(DeviceType.battery, 4101, 1, march11())],
      selection: DeviceSelectionEntity.all,
      expected: { total: 6 },
    },
  ],
  [
    "a box selected keeps only its series",
    {
      granularity: "month",
      day: [2024, 3, 20],
      // A total of 3 would mean the wrong box was kept, and 7 that the selection was ignored.
      devices: () => [box(1, march11()), box(2, [measure(localText(2024, 3, 11), 4)])],
      selection: DeviceSelectionEntity.create(DeviceType.box, 2),
      expected: { total: 4, bars: [["03-11", 4]] },
    },
  ],
  [
    "a box selected with a sub-id refuses the series of that box without one",
    {
      granularity: "month",
      day: [2024, 3, 20],
      // The series has sub-id undefined and the selection has 1; strict equality fails, so the
      // box's 3 is not counted.
      devices: () => [box(1, march11())],
      selection: DeviceSelectionEntity.create(DeviceType.box, 1, 1),
      expected: { total: 0 },
    },
  ],
  [
    "a battery input selected keeps its own input, not the battery's other one nor a box of the same id",
    {
      granularity: "month",
      day: [2024, 3, 20],
      // The values differ by a factor of ten so that a wrong match shows in the total: 55 if the
      // sub-id were ignored, 505 if the device type were.
      devices: () => [
        series(DeviceType.battery, 4101, 1, [measure(localText(2024, 3, 11), 5)]),
        series(DeviceType.battery, 4101, 2, [measure(localText(2024, 3, 11), 50)]),
        box(4101, [measure(localText(2024, 3, 11), 500)]),
      ],
      selection: DeviceSelectionEntity.create(DeviceType.battery, 4101, 1),
      expected: { total: 5 },
    },
  ],
  [
    "half-hours give 48 bars, labelled only at odd full hours",
    {
      granularity: "day",
      day: [2024, 3, 12],
      stored: halfHourDay,
      // Each half-hour holds 1, so the 48 bars also total 48. Of the two bars in an hour, just the
      // one at minute 0 can carry a label.
      devices: () => [box(1, halfHours())],
      expected: {
        count: 48,
        total: 48,
        labels: ["1", "3", "5", "7", "9", "11", "13", "15", "17", "19", "21", "23"],
      },
    },
  ],
  [
    "two series of different slots follow the first series' slots, then the later series' own",
    {
      granularity: "day",
      day: [2024, 3, 12],
      stored: hourDay,
      // The first series opens the slots 10:00 and 11:00. The second adds its 8 to the 1 at 10:00,
      // giving 9, then appends its own 09:00 and 12:00 at the end. The bars therefore follow the
      // order in which slots are met, not the clock, and the labels come out as 11 then 9.
      devices: () => [
        box(1, [
          measure(localText(2024, 3, 12, 10), 1, "PT60M"),
          measure(localText(2024, 3, 12, 11), 2, "PT60M"),
        ]),
        box(2, [
          measure(localText(2024, 3, 12, 9), 4, "PT60M"),
          measure(localText(2024, 3, 12, 10), 8, "PT60M"),
          measure(localText(2024, 3, 12, 12), 16, "PT60M"),
        ]),
      ],
      expected: {
        bars: [
          ["10:00", 9],
          ["11:00", 2],
          ["09:00", 4],
          ["12:00", 16],
        ],
        labels: ["11", "9"],
      },
    },
  ],
  [
    "a week may start on a Wednesday",
    {
      granularity: "week",
      day: [2024, 3, 13],
      // The week starts on the very day asked for, not on a fixed weekday: 13 March 2024 is a
      // Wednesday.
      devices: () => [],
      expected: { count: 7, labels: ["Wed", "Thu", "Fri", "Sat", "Sun", "Mon", "Tue"] },
    },
  ],
  [
    "February of a leap year has 29 days",
    {
      granularity: "month",
      day: [2024, 2, 29],
      // Labels fall on multiples of 5, so a month of 29 days ends with 25 and has no 30.
      devices: () => [],
      expected: { count: 29, labels: ["5", "10", "15", "20", "25"] },
    },
  ],
  [
    "months are named in the session's language",
    {
      granularity: "year",
      day: [2024, 6, 1],
      localeName: "fr",
      // The chart needs no series here, because empty bars are labelled as well.
      devices: () => [],
      expected: {
        labels: [
          "janv.",
          "févr.",
          "mars",
          "avr.",
          "mai",
          "juin",
          "juil.",
          "août",
          "sept.",
          "oct.",
          "nov.",
          "déc.",
        ],
      },
    },
  ],
  [
    "a day measure sent in UTC is placed and labelled by its local hour",
    {
      granularity: "day",
      day: [2024, 3, 11],
      devices: () => [box(1, [measure("2024-03-11T13:00:00Z", 5, "PT60M")])],
      // On 11 March New York is already on summer time, four hours behind UTC, while Paris is
      // still one hour ahead. 13:00 UTC is thus 09:00 and 14:00 there, and the even hour 14 gets
      // no label.
      expected: (zone) =>
        ({
          UTC: { bars: [["13:00", 5]], labels: ["13"] },
          "Europe/Paris": { bars: [["14:00", 5]], labels: [] },
          "America/New_York": { bars: [["09:00", 5]], labels: ["9"] },
        })[zone],
    },
  ],
  [
    "daily measures land on the day they are written with, with an offset, in UTC or in local time",
    {
      granularity: "month",
      day: [2024, 3, 1],
      // The written date counts, not the instant. Midnight of 11 March at +01:00 is 23:00 on 10
      // March in UTC, and midnight UTC of 12 March is still the evening of the 11th in New York,
      // yet each stays on its written day.
      devices: () => [
        box(1, [
          measure("2024-03-11T00:00:00+01:00", 5),
          measure("2024-03-12T00:00:00Z", 6),
          measure("2024-03-13T00:00:00", 7),
        ]),
      ],
      expected: {
        bars: [
          ["03-11", 5],
          ["03-12", 6],
          ["03-13", 7],
        ],
      },
    },
  ],
  [
    "monthly measures land on the month they are written with",
    {
      granularity: "year",
      day: [2024, 7, 14],
      // Placed by instant, the first measure would fall on 29 February in UTC and the second on 31
      // March in New York, each one month too early.
      devices: () => [
        box(1, [measure("2024-03-01T00:00:00+01:00", 5, "P1M"), measure("2024-04-01T00:00:00Z", 6, "P1M")]),
      ],
      expected: {
        bars: [
          ["03-01", 5],
          ["04-01", 6],
        ],
      },
    },
  ],
  [
    "measures outside the month never reach its chart",
    {
      granularity: "month",
      day: [2024, 3, 1],
      // These are the days just before and just after March; counting either would raise the total
      // from 3 to 8 or 9.
      devices: () => [
        box(1, [measure(localText(2024, 2, 29), 5), measure(localText(2024, 4, 1), 6), ...march11()]),
      ],
      expected: { total: 3, bars: [["03-11", 3]] },
    },
  ],
  [
    "a week over the spring change of Paris has 7 days",
    {
      granularity: "week",
      day: [2024, 3, 27],
      // 31 March lasts 23 hours in Paris. Stepping by 24 hours would move the later bars off
      // midnight and could miss the measure of 1 April.
      devices: () => [box(1, [measure(localText(2024, 3, 31), 5), measure(localText(2024, 4, 1), 6)])],
      expected: {
        count: 7,
        bars: [
          ["03-31", 5],
          ["04-01", 6],
        ],
      },
    },
  ],
  [
    "a week over the spring change of New York has 7 days",
    {
      granularity: "week",
      day: [2024, 3, 8],
      // The same check for New York, where 10 March is the short day.
      devices: () => [box(1, [measure(localText(2024, 3, 10), 5), measure(localText(2024, 3, 11), 6)])],
      expected: {
        count: 7,
        bars: [
          ["03-10", 5],
          ["03-11", 6],
        ],
      },
    },
  ],
];

/**
 * State shared between the tests and the fakes; the hook below gives each variable a fresh value
 * before every test.
 */
let repository: FakeProductionRepository;
let stored: HistorySelectionModeEntity | undefined;
/**
 * Held as a function so that a test can swap in one that rejects.
 */
let readMode: () => Promise<HistorySelectionModeEntity | undefined>;
let localeName: string;
let previous: Locator;

beforeEach(() => {
  repository = new FakeProductionRepository();
  // A test that sets no answer of its own gets no series at all.
  repository.answer = () => ({ devices: [] });
  stored = undefined;
  readMode = async () => stored;
  localeName = "en";
  const l = new Locator();
  l.registerSingleton(ProductionRepository, repository.asRepository());
  l.registerSingleton(HistorySelectionModePreferencesRepository, {
    // Looks up `readMode` at call time; passing the function itself would freeze the one set in
    // this hook.
    getHistorySelectionMode: () => readMode(),
  } as HistorySelectionModePreferencesRepository);
  // A getter, so a locale name that a test sets after this hook still reaches the use case.
  l.registerSingleton(Session, {
    get localeName() {
      return localeName;
    },
  } as Session);
  // Kept so that the hook after each test can put the earlier locator back and nothing leaks into
  // other tests.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe.each(zones)("in %s", (zone) => {
  inTimeZone(zone);

  it.each(chartCases)("%s", async (_name, c) => {
    const devices = c.devices();
    repository.answer = () => ({ devices });
    stored = c.stored;
    localeName = c.localeName ?? "en";
    const [year, month, day] = c.day;
    // The time 15:42 makes sure the use case drops the time of day itself. The month is lowered by
    // one because Date counts months from 0.
    const history = await useCases[c.granularity]().call(new Date(year, month - 1, day, 15, 42), c.selection);
    const expected = typeof c.expected === "function" ? c.expected(zone) : c.expected;
    expect(summary(c.granularity, history)).toMatchObject(expected);
  });

  it.each([
    ["a week over the spring change", "week", [2024, 3, 27]],
    ["a week over the autumn change", "week", [2024, 10, 30]],
    ["a month over the spring change", "month", [2024, 3, 5]],
    ["a year", "year", [2024, 5, 5]],
  ] as const)(
    "every bar of %s stands at local midnight, one calendar step apart",
    async (_name, granularity, [y, m, d]) => {
      const { chartGroups } = await useCases[granularity]().call(new Date(y, m - 1, d), undefined);
      // A bar moved by a clock change would show 01:00 or 23:00 here.
      for (const group of chartGroups) expect(format(group.date, "HH:mm:ss")).toBe("00:00:00");
      // After `slice(1)`, index `i` in the full list is the bar just before `group`.
      const steps = chartGroups.slice(1).map((group, i) => {
        const before = chartGroups[i]?.date ?? group.date;
        // Years are compared by month number. Days go through Date.UTC with their local fields,
        // because every UTC day has 86,400,000 ms; a local day of 23 or 25 hours still counts as
        // exactly one step.
        return granularity === "year"
          ? group.date.getMonth() - before.getMonth()
          : Math.round(
              (Date.UTC(group.date.getFullYear(), group.date.getMonth(), group.date.getDate()) -
                Date.UTC(before.getFullYear(), before.getMonth(), before.getDate())) /
                86_400_000,
            );
      });
      // The set folds equal steps into one, so a gap or a repeated day adds a second value. A
      // chart without steps fails too, since its set is empty.
      expect(new Set(steps)).toEqual(new Set([1]));
    },
  );

  // Each row gives the name, granularity, stored mode, day asked for, repository path, first and
  // last date, and scale. The day's request ends on the following day, whereas the others end on
  // the last day they show: a week from the 13th ends on the 19th.
  it.each([
    ["a day by hour", "day", undefined, [2024, 3, 31], "intraday", [2024, 3, 31], [2024, 4, 1], "PT60M"],
    [
      "a day by half-hour",
      "day",
      halfHourDay,
      [2024, 11, 3],
      "intraday",
      [2024, 11, 3],
      [2024, 11, 4],
      "PT30M",
    ],
    ["a week", "week", undefined, [2024, 3, 13], "daily", [2024, 3, 13], [2024, 3, 19], "daily"],
    ["a month", "month", undefined, [2024, 12, 24], "daily", [2024, 12, 1], [2024, 12, 31], "daily"],
    ["a year", "year", undefined, [2024, 12, 24], "monthly", [2024, 1, 1], [2024, 12, 31], "monthly"],
  ] as const)(
    "%s asks for its local calendar bounds",
    async (_name, granularity, mode, [y, m, d], path, from, to, scale) => {
      stored = mode;
      // At 23:59 in New York the UTC date is already the next day, so bounds taken from UTC would
      // be off by one.
      await useCases[granularity]().call(new Date(y, m - 1, d, 23, 59), undefined);
      expect(repository.requests).toHaveLength(1);
      expect(repository.requests[0]).toMatchObject({
        path,
        scale,
        from: new Date(from[0], from[1] - 1, from[2]),
        to: new Date(to[0], to[1] - 1, to[2]),
      });
    },
  );
});

describe("the result", () => {
  // The stored mode must come through untouched, even when it does not fit the chart: the week is
  // given a half-hour day mode, and the month none.
  it.each([
    ["day", "P1D", hourDay],
    ["week", "P1W", halfHourDay],
    ["month", "P1M", undefined],
    ["year", "P1Y", hourDay],
  ] as const)(
    "of the %s names its period %s and carries the stored mode, the total and its time",
    async (granularity, period, mode) => {
      stored = mode;
      // 2.5, 4 and their sum 6.5 are exact in binary floating point, so the total can be compared
      // with `toBe`.
      const devices = [
        box(1, [measure(localText(2024, 3, 11), 2.5, "PT60M"), measure(localText(2024, 3, 12), 4, "PT60M")]),
      ];
      repository.answer = () => ({ devices });
      // Taken before the call, as the clock is real here and `fetchedAt` can only be bounded from
      // below.
      const before = Date.now();
      const history = await useCases[granularity]().call(new Date(2024, 2, 11), undefined);
      expect(history).toMatchObject({ period, selectionMode: mode });
      expect(history.totalInWh).toBe(6.5);
      expect(history.fetchedAt.getTime()).toBeGreaterThanOrEqual(before);
      expect(history.chartGroups[0]?.items).toHaveLength(1);
    },
  );

  // The charts with many bars, day and month, use the narrow width; the 7 bars of a week and the
  // 12 of a year use the wide one.
  it.each([
    ["day", 8],
    ["week", 24],
    ["month", 8],
    ["year", 24],
  ] as const)("of the %s draws bars %i wide, rounded by 20, in watt-hours", async (granularity, width) => {
    repository.answer = () => ({ devices: [box(1, [measure(localText(2024, 3, 11), 1, "PT60M")])] });
    const { chartGroups } = await useCases[granularity]().call(new Date(2024, 2, 11), undefined);
    expect(chartGroups[0]?.items[0]).toMatchObject({ width, radius: 20, unit: { name: "wattHours" } });
  });
});

describe("failures", () => {
  // One shared object, compared by identity, so an error that was wrapped or copied on its way
  // would fail these tests.
  const failure = new Error("offline");
  it.each(["day", "week", "month", "year"] as const)(
    "of the repository reach the caller of the %s",
    async (granularity) => {
      repository.answer = () => {
        throw failure;
      };
      await expect(useCases[granularity]().call(new Date(2024, 2, 11), undefined)).rejects.toBe(failure);
    },
  );

  it.each(["day", "week", "month", "year"] as const)(
    "of the preferences reach the caller of the %s",
    async (granularity) => {
      // The repository still answers normally, so the rejection can come from the preferences
      // alone.
      readMode = () => Promise.reject(failure);
      await expect(useCases[granularity]().call(new Date(2024, 2, 11), undefined)).rejects.toBe(failure);
    },
  );
});

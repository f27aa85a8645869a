/*
 * Opens the charts details page through a real nested router with a pinned clock and checks the
 * rows it lists. Each case in the table supplies a history, a unit, a moment and the expected
 * title and rows; `showDetails` does the opening and `rows` flattens what was drawn into strings.
 * A fresh locator is installed before each test and the former one is put back afterwards. A last
 * test counts the dividers.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { DateUnit } from "../../core/shared/date-unit";
import { NumberUnit } from "../../core/shared/number-unit";
import { ChartsDetailsRoute } from "../../routes/routes";
import { Session } from "../../services/session/session";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";

/**
 * Each group holds a single item, the one the page prints. The empty label has no effect on the
 * rows, whose text is formatted from the date.
 */
const group = (date: Date, value = 100) =>
  ChartGroupEntity.create({
    date,
    label: "",
    items: [ChartItemEntity.create({ value, width: 8, radius: 20, unit: NumberUnit.wattHours })],
  });
/**
 * The value equals the day of the month, so a row with the wrong value beside its date shows at
 * once: `daysOf(2024, 2, 31)` gives 1 March with 1 up to 31 March with 31.
 */
const daysOf = (year: number, monthIndex: number, count: number) =>
  Array.from({ length: count }, (_, i) => group(new Date(year, monthIndex, i + 1), i + 1));

let previous: Locator;
beforeEach(() => {
  const l = new Locator();
  // The page asks the locator for the session's locale name, so a session must be registered
  // before it renders.
  l.registerSingleton(Session, new Session());
  previous = setLocatorForTests(l);
});
afterEach(() => {
  // `showDetails` replaces the global `Date`, which would otherwise stay pinned for the next test.
  vi.useRealTimers();
  setLocatorForTests(previous);
});

async function showDetails(history: ChartGroupEntity[], dateUnit: DateUnit, now: Date) {
  // Must come before the page renders, as the page takes its current time on first render. Only
  // `Date` is faked: timers stay real, so the polling of `findByTestId` below still advances.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        {
          name: "HomeRoute",
          path: "home",
          initial: true,
          // The initial child, so the router has a page to stand on before the details are pushed
          // over it.
          page: async () => ({ default: () => <p>home</p> }),
        },
        {
          name: ChartsDetailsRoute.routeName,
          path: "charts-details",
          page: () => import("./charts-details-page"),
        },
      ],
    },
  ]);
  await app.start();
  await renderWithTexts(<RouterOutlet router={app} />);
  // The details route is a child of "Root", so it is pushed on that inner router and not on the
  // app's. The push isn't awaited; the next line waits for the lazily imported page to appear.
  void (app.innerRouterOf("Root") as StackRouter).push(ChartsDetailsRoute({ history, dateUnit }));
  await screen.findByTestId("charts-details-page");
}

/** Each row as its date and its value. */
const rows = () =>
  screen
    .queryAllByTestId("charts-details-row")
    .map((row) => [...row.children].map((part) => part.textContent).join(" | "));

describe("the charts details", () => {
  it.each([
    {
      name: "of a month opened on the 10th list today, then the days back to the 1st",
      history: daysOf(2024, 2, 31),
      unit: DateUnit.month,
      now: new Date(2024, 2, 10, 9, 30),
      title: "Month in detail",
      // All 31 days are passed in, but those after 10 March at 9:30 are dropped. Days 1 to 10
      // remain, reversed, so index 0 is the 10th and index 9 the 1st.
      expected: (r: string[]) => {
        expect(r).toHaveLength(10);
        expect(r[0]).toBe("Sunday 10 | 10 Wh");
        expect(r[9]).toBe("Friday 1 | 1 Wh");
      },
    },
    {
      name: "of a year list the months up to the current one",
      history: Array.from({ length: 12 }, (_, m) => group(new Date(2024, m, 1), 1000 * (m + 1))),
      unit: DateUnit.year,
      now: new Date(2024, 5, 15),
      title: "Year in detail",
      // June's bar is dated the 1st, before 15 June, so the current month is listed although it
      // isn't over. July to December are dated later and fall away.
      expected: (r: string[]) =>
        expect(r).toEqual([
          "June | 6,000 Wh",
          "May | 5,000 Wh",
          "April | 4,000 Wh",
          "March | 3,000 Wh",
          "February | 2,000 Wh",
          "January | 1,000 Wh",
        ]),
    },
    {
      name: "of today's day show a bar from its hour on",
      history: Array.from({ length: 24 }, (_, h) => group(new Date(2024, 2, 10, h), h)),
      unit: DateUnit.day,
      now: new Date(2024, 2, 10, 14, 0),
      title: "Day in detail",
      // The 14:00 bar is dated exactly at the pinned time and still counts, because the comparison
      // includes equality. Hours 0 to 14 make 15 rows.
      expected: (r: string[]) => {
        expect(r).toHaveLength(15);
        expect(r[0]).toBe("2:00 PM | 14 Wh");
        expect(r[14]).toBe("12:00 AM | 0 Wh");
      },
    },
    {
      name: "of a past week show every day",
      history: Array.from({ length: 7 }, (_, i) => group(new Date(2024, 2, 4 + i), 12_345.6)),
      unit: DateUnit.week,
      now: new Date(2024, 5, 1),
      title: "Week in detail",
      // The whole week lies before June, so nothing is filtered. The value 12,345.6 also covers
      // rounding and the thousands separator.
      expected: (r: string[]) => {
        expect(r).toHaveLength(7);
        expect(r[0]).toBe("Sunday 10 | 12,346 Wh");
        expect(r[6]).toBe("Monday 4 | 12,346 Wh");
      },
    },
    {
      name: "of an empty history show an empty card under the title",
      history: [],
      unit: DateUnit.month,
      now: new Date(2024, 2, 10),
      title: "Month in detail",
      expected: (r: string[]) => expect(r).toEqual([]),
    },
  ])("$name", async ({ history, unit, now, title, expected }) => {
    // Rows are read only after this resolves, when the page is known to be on screen.
    await showDetails(history, unit, now);
    expect(within(screen.getByTestId("charts-details-page")).getByText(title)).toBeInTheDocument();
    expected(rows());
  });

  it("draws a divider between rows only", async () => {
    await showDetails(daysOf(2024, 2, 31), DateUnit.month, new Date(2024, 2, 3, 12));
    const card = screen.getByTestId("charts-details-page");
    // On 3 March at noon three rows are shown, so two dividers are expected: one before the second
    // row and one before the third.
    expect(card.querySelectorAll('[aria-hidden="true"] > div')).toHaveLength(2);
  });
});

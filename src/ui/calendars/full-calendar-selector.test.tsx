/*
 * Checks the month and year picker in two layers: first the functions that compute its blocks and
 * tags, then the whole calendar, driven by taps and timers. The component tests follow what the
 * user sees and what `onChanged` receives, since climbing, coming down and choosing differ mainly
 * in whether they report. They rely on a fixed clock and a fixed layout width set before each
 * test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUnit } from "../../core/shared/date-unit";
import { renderWithTexts } from "../components/render-with-texts.testing";
import { layOutAt } from "../layout/measured-width.testing";
import { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";
import { FullCalendarSelector, type FullCalendarSelectorProps } from "./full-calendar-selector";
import { monthYearBlock, monthYearTag, neighbourBlockStart } from "./month-year-blocks";

/**
 * Takes the month from 1 to 12, while `Date` counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Prints local date parts without padding, as in "2024-3-1". An undefined date stays undefined, so
 * a cleared selection can be compared too.
 */
const ymd = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

beforeEach(() => {
  // With today fixed at 20 March 2024, March is the ringed month and 2016 - 2027 the block of a
  // calendar opened without a date.
  vi.useFakeTimers({ now: new Date(2024, 2, 20, 10) });
  // The arrows need a measured width: `navigate` returns at once while the width is 0.
  layOutAt(330);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function renderFull(props: Partial<FullCalendarSelectorProps>) {
  const onChanged = vi.fn();
  const view = await renderWithTexts(
    <FullCalendarSelector
      dateUnit={DateUnit.day}
      localeName="en"
      tapMode={CalendarSelectionTapMode.single}
      onChanged={onChanged}
      {...props}
    />,
  );
  const reports = () => onChanged.mock.calls.map(([s, e]) => [ymd(s), ymd(e)]);
  // Queries the page anew on each call, so it can be used after a tap. The selector stays with the
  // first grid because a neighbouring block is drawn as a second one during a slide.
  const pressed = () =>
    view.container.querySelectorAll('[data-testid$="grid"]:first-of-type button[aria-pressed="true"]');
  return { ...view, onChanged, reports, pressed };
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe("blocks of the month and year picker", () => {
  // A block starts at a multiple of 12: 2016 is 168 × 12, so 2016 and 2027 are its two ends, while
  // 2015 falls into the block from 2004 and 2028 opens the next one.
  it.each([
    { year: 2016, tag: "2016 - 2027", previous: 2004, next: 2028 },
    { year: 2027, tag: "2016 - 2027", previous: 2004, next: 2028 },
    { year: 2015, tag: "2004 - 2015", previous: 1992, next: 2016 },
    { year: 2028, tag: "2028 - 2039", previous: 2016, next: 2040 },
  ])("the year $year is in $tag", ({ year, tag, previous, next }) => {
    const date = day(year, 6, 15);
    expect(monthYearTag(date, DateUnit.year, "en")).toBe(tag);
    const years = monthYearBlock(date, DateUnit.year).map((d) => ymd(d));
    expect([years[0], years[11]]).toEqual([`${tag.slice(0, 4)}-1-1`, `${tag.slice(-4)}-1-1`]);
    expect(neighbourBlockStart(date, DateUnit.year, false).getFullYear()).toBe(previous);
    expect(neighbourBlockStart(date, DateUnit.year, true).getFullYear()).toBe(next);
  });

  // The day of the given date plays no part: 20 August 2023 yields the same list as any other day
  // of 2023.
  it("lists the twelve first days of a year's months", () => {
    expect(monthYearBlock(day(2023, 8, 20), DateUnit.month).map((d) => ymd(d))).toEqual(
      Array.from({ length: 12 }, (_, i) => `2023-${i + 1}-1`),
    );
    expect(monthYearTag(day(2023, 8, 20), DateUnit.month, "en")).toBe("2023");
  });
});

describe("climbing and coming down", () => {
  // Tapping the month tag and then the year tag clears the selection, which gives the two empty
  // reports. Picking 2023 and March happens above the owner's day level, so each pick goes one
  // level down and reports nothing. No day is pressed at the end because the climb dropped 10
  // March 2024.
  it("goes from the day grid to the years and down to March 2023, reporting only the climbs", async () => {
    const { reports, pressed, container } = await renderFull({ startDateTime: day(2024, 3, 10) });
    tap("March 2024");
    tap("2024");
    expect(screen.getByText("2016 - 2027")).toBeInTheDocument();
    tap("2023");
    expect(screen.getByText("2023")).toBeInTheDocument();
    tap("Mar");
    expect(screen.getByText("March 2023")).toBeInTheDocument();
    expect(container.querySelector('[data-semantics="2023_3_1_day_selector"]')).not.toBeNull();
    expect(pressed()).toHaveLength(0);
    expect(reports()).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  // "Twice" means as start and end of a single call: at the owner's own level one tap gives one
  // report.
  it("reports a chosen month twice as its first day and keeps it filled", async () => {
    const { reports, pressed } = await renderFull({
      dateUnit: DateUnit.month,
      startDateTime: day(2024, 1, 1),
    });
    tap("May");
    expect(reports()).toEqual([["2024-5-1", "2024-5-1"]]);
    expect([...pressed()].map((b) => b.textContent)).toEqual(["May"]);
  });

  it("rings the current month unless it is the chosen one", async () => {
    const { rerender, onChanged } = await renderFull({
      dateUnit: DateUnit.month,
      startDateTime: day(2024, 1, 1),
    });
    expect(screen.getByText("Mar").closest("button")?.style.borderColor).toBe("#668C81");
    // A new start date under the same unit moves the selection without a report. March is then
    // both current and chosen, and the fill takes precedence over the ring.
    rerender(
      <FullCalendarSelector
        dateUnit={DateUnit.month}
        localeName="en"
        tapMode={CalendarSelectionTapMode.single}
        onChanged={onChanged}
        startDateTime={day(2024, 3, 1)}
      />,
    );
    const march = screen.getByText("Mar").closest("button");
    expect(march?.getAttribute("aria-pressed")).toBe("true");
    expect(march?.style.borderColor).toBe("");
  });

  it("slides back from 2016 - 2027 to 2004 - 2015 and ignores the year tag at the year level", async () => {
    const { reports } = await renderFull({ dateUnit: DateUnit.year, startDateTime: day(2021, 1, 1) });
    expect(screen.getByText("2016 - 2027")).toBeInTheDocument();
    // This tap must leave no trace: a climb from here would add an empty report ahead of the one
    // for 2010.
    tap("2016 - 2027");
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    // The slide takes 160 ms from its first frame, so 400 ms carries it to its end, where the
    // block changes.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByText("2004 - 2015")).toBeInTheDocument();
    tap("2010");
    expect(reports()).toEqual([["2010-1-1", "2010-1-1"]]);
  });

  it("reports a week picked in the grid and shows the grid on the owner's new unit", async () => {
    const { reports, rerender, onChanged } = await renderFull({
      dateUnit: DateUnit.week,
      startDateTime: day(2024, 3, 4),
      endDateTime: day(2024, 3, 10),
    });
    fireEvent.click(screen.getByText("14"));
    // The week runs seven days from the tapped day, 14 to 20 March, rather than from the Monday
    // before it.
    expect(reports()).toEqual([["2024-3-14", "2024-3-20"]]);
    // A changed unit switches the level and clears the selection. The date on show stays in March
    // 2024, which is why the years open on 2016 - 2027.
    rerender(
      <FullCalendarSelector
        dateUnit={DateUnit.year}
        localeName="en"
        tapMode={CalendarSelectionTapMode.single}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText("2016 - 2027")).toBeInTheDocument();
  });
});

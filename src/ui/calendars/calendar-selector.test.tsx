/*
 * Renders the calendar at a set width and a fixed clock, drives it with clicks and pointer events,
 * and checks both what it draws and what it reports to its owner. The render helper returns
 * lookups that query the page at each call, because grids come and go during a slide. Slide tests
 * depend on order: press, moves and release first, then fake time run forward, and only then the
 * checks on the month. The owner's callbacks are mocks whose recorded calls are turned into short
 * date texts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUnit } from "../../core/shared/date-unit";
import { renderWithTexts } from "../components/render-with-texts.testing";
import { layOutAt } from "../layout/measured-width.testing";
import { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";
import { CalendarSelector, type CalendarSelectorProps } from "./calendar-selector";

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Undefined passes through, so the open end of a half-picked range shows up as undefined in the
 * recorded calls.
 */
const ymd = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const width = 350;

beforeEach(() => {
  // Makes today 20 March 2024, inside the month shown by default. The clock has to be faked before
  // rendering, so that slides started later run on timers the tests can advance.
  vi.useFakeTimers({ now: new Date(2024, 2, 20, 10) });
  layOutAt(width);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The given props are spread last and win over the defaults. A test that passed its own callback
 * would therefore leave the matching mock without calls.
 */
async function renderCalendar(props: Partial<CalendarSelectorProps> = {}) {
  const onMonthChanged = vi.fn();
  const onSelectionChanged = vi.fn();
  const onTapMonthTag = vi.fn();
  const view = await renderWithTexts(
    <CalendarSelector
      localeName="fr"
      currentMonth={day(2024, 3, 1)}
      dateUnit={DateUnit.day}
      tapMode={CalendarSelectionTapMode.double}
      {...{ onMonthChanged, onSelectionChanged, onTapMonthTag }}
      {...props}
    />,
  );
  // Looks a day up by its full date, as a number such as 1 can occur twice in one grid. The cast
  // hides the null that results when the date isn't on the page.
  const cell = (y: number, m: number, d: number) =>
    view.container.querySelector(`[data-semantics="${y}_${m}_${d}_day_selector"]`) as HTMLElement;
  // One grid at rest, two while the offset is not zero; the shown month comes first.
  const grids = () => screen.getAllByTestId("calendar-month-grid");
  // The grid's parent carries the pointer handlers, so drags are sent there.
  const viewport = () => grids()[0]?.parentElement as HTMLElement;
  const selection = () => onSelectionChanged.mock.calls.map(([s, e]) => [ymd(s), ymd(e)]);
  const months = () => onMonthChanged.mock.calls.map(([m]) => ymd(m));
  return { ...view, cell, grids, viewport, selection, months, onTapMonthTag };
}

/**
 * The first x is the press and the others are moves. The release repeats the last x, so it adds no
 * movement of its own.
 */
const drag = (target: HTMLElement, xs: number[]) => {
  const [first, ...moves] = xs;
  fireEvent.pointerDown(target, { clientX: first, pointerId: 1, pointerType: "touch" });
  for (const x of moves) fireEvent.pointerMove(target, { clientX: x, pointerId: 1, pointerType: "touch" });
  fireEvent.pointerUp(target, { clientX: xs.at(-1), pointerId: 1, pointerType: "touch" });
};
/**
 * Tests count on a slide being over after 400 ms. Running the timers inside act lets React apply
 * the resulting updates before the checks.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe("the month", () => {
  it.each([
    {
      locale: "fr",
      header: ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"],
      first: [2024, 2, 26],
      cells: 35,
    },
    {
      locale: "en",
      header: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
      first: [2024, 2, 25],
      cells: 42,
    },
  ])("is laid out for $locale", async ({ locale, header, first, cells }) => {
    const { grids } = await renderCalendar({ localeName: locale });
    // The labels stay English for "fr" because they come from the loaded texts; localeName only
    // sets their order. March 2024 starts on a Friday, so its lead is four days from Monday or
    // five from Sunday.
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((e) => e.textContent)).toEqual(header);
    const buttons = grids()[0]?.querySelectorAll("button") ?? [];
    expect(buttons).toHaveLength(cells);
    expect(buttons[0]?.getAttribute("data-semantics")).toBe(`${first.join("_")}_day_selector`);
    // Seven cells of floor(350 / 7) fill a row.
    expect((buttons[0] as HTMLElement).style.width).toBe("50px");
  });

  it("shows its tag with a capital first letter and reports taps on it", async () => {
    const { onTapMonthTag } = await renderCalendar({ localeName: "fr" });
    // The capital matters here, since French writes month names in lower case.
    fireEvent.click(screen.getByText("Mars 2024"));
    expect(onTapMonthTag).toHaveBeenCalledTimes(1);
  });

  it("starts on the given start rather than the current month", async () => {
    await renderCalendar({ startDateTime: day(2023, 7, 14) });
    expect(screen.getByText("Juillet 2023")).toBeInTheDocument();
  });
});

describe("taps", () => {
  it("take a range in two taps, in either order, and start again on a third", async () => {
    // The owner doesn't render again in this test, so the range grows in the component's own
    // state. The third tap finds an end already set and opens a new range.
    const { cell, selection } = await renderCalendar();
    fireEvent.click(cell(2024, 3, 12));
    fireEvent.click(cell(2024, 3, 5));
    fireEvent.click(cell(2024, 3, 20));
    expect(selection()).toEqual([
      ["2024-3-12", undefined],
      ["2024-3-5", "2024-3-12"],
      ["2024-3-20", undefined],
    ]);
  });

  it("draws the range: ends rounded on their outer side, days inside filled, the days around plain", async () => {
    const { cell } = await renderCalendar({ startDateTime: day(2024, 3, 5), endDateTime: day(2024, 3, 12) });
    // The four values run clockwise from the top left, so the start is round on its left side
    // only.
    expect(cell(2024, 3, 5).style.borderRadius).toBe("32px 0px 0px 32px");
    expect(cell(2024, 3, 8).style.borderRadius).toBe("0px");
    expect(cell(2024, 3, 12).style.borderRadius).toBe("0px 32px 32px 0px");
    expect([4, 5, 8, 12, 13].map((d) => cell(2024, 3, d).getAttribute("aria-pressed"))).toEqual([
      "false",
      "true",
      "true",
      "true",
      "false",
    ]);
    // Today, the 20th, is ringed.
    expect(cell(2024, 3, 20).style.borderColor).toBe("#668C81");
  });

  it("take a week from the tapped Thursday in single mode", async () => {
    const { cell, selection } = await renderCalendar({
      tapMode: CalendarSelectionTapMode.single,
      dateUnit: DateUnit.week,
    });
    fireEvent.click(cell(2024, 3, 14));
    // The week ends six days after the tapped day, 14 + 6 = 20, and one tap reports both ends.
    expect(selection()).toEqual([["2024-3-14", "2024-3-20"]]);
  });

  // Both days are drawn but refused: 2 May fills up April's last row, and the midnight of 4 March
  // lies before a minimum at 08:00.
  it.each([
    {
      name: "a day of the next month",
      d: [2024, 5, 2],
      props: { currentMonth: day(2024, 4, 1) },
      tag: "Avril 2024",
    },
    {
      name: "a day before the minimum",
      d: [2024, 3, 4],
      props: { minDateTime: new Date(2024, 2, 4, 8) },
      tag: "Mars 2024",
    },
  ] as const)("ignore $name", async ({ d, props, tag }) => {
    const { cell, selection, months } = await renderCalendar(props);
    // The cell is marked with aria-disabled and not disabled, so the click does reach its handler,
    // which has to refuse it.
    fireEvent.click(cell(d[0], d[1], d[2]));
    expect(selection()).toEqual([]);
    expect(months()).toEqual([]);
    expect(screen.getByText(tag)).toBeInTheDocument();
  });
});

describe("slides", () => {
  // The last case ends 100 px left of its start, yet its final move is 50 px to the right. The
  // last direction decides, and the unchanged month is still reported.
  it.each([
    {
      name: "a drag to the left goes to the next month",
      xs: [300, 250, 150],
      month: "2024-4-1",
      tag: "Avril 2024",
    },
    {
      name: "a drag to the right goes to the previous month",
      xs: [50, 100, 200],
      month: "2024-2-1",
      tag: "Février 2024",
    },
    {
      name: "a drag that last moved back towards its start snaps back",
      xs: [300, 150, 200],
      month: "2024-3-1",
      tag: "Mars 2024",
    },
  ])("$name", async ({ xs, month, tag }) => {
    const { viewport, months, grids } = await renderCalendar();
    drag(viewport(), xs);
    settle();
    expect(months()).toEqual([month]);
    expect(screen.getByText(tag)).toBeInTheDocument();
    expect(grids()).toHaveLength(1);
    expect(grids()[0]?.style.left).toBe("0px");
  });

  it("follows the finger with the neighbour month one width beside", async () => {
    const { viewport, grids } = await renderCalendar();
    fireEvent.pointerDown(viewport(), { clientX: 300, pointerId: 1, pointerType: "touch" });
    fireEvent.pointerMove(viewport(), { clientX: 200, pointerId: 1, pointerType: "touch" });
    // The finger is still down, so the offset stays at 200 - 300 = -100 and the next month sits at
    // 350 - 100 = 250.
    expect(grids().map((g) => g.style.left)).toEqual(["-100px", `${width - 100}px`]);
  });

  it("does not take the release of a drag as a tap on a day", async () => {
    const { cell, selection } = await renderCalendar();
    const target = cell(2024, 3, 12);
    fireEvent.pointerDown(target, { clientX: 200, pointerId: 1, pointerType: "touch" });
    fireEvent.pointerMove(target, { clientX: 150, pointerId: 1, pointerType: "touch" });
    fireEvent.pointerUp(target, { clientX: 150, pointerId: 1, pointerType: "touch" });
    // Sends by hand the click a browser may fire after a release. It must be swallowed, because
    // the pointer moved 50 px in between.
    fireEvent.click(target);
    expect(selection()).toEqual([]);
  });

  it("slide out from rest on an arrow tap right after a swipe", async () => {
    const { viewport, months, grids } = await renderCalendar();
    drag(viewport(), [300, 250, 150]);
    settle();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    act(() => vi.advanceTimersByTime(50));
    // After 50 ms the grid should have left 0 but covered less than half the width, which shows
    // that the slide began at rest.
    const left = Number.parseFloat(grids()[0]?.style.left ?? "");
    expect(left).toBeLessThan(0);
    expect(left).toBeGreaterThan(-width / 2);
    settle();
    expect(months()).toEqual(["2024-4-1", "2024-5-1"]);
  });

  it("ignore a drag that starts during a slide, all the way to its end", async () => {
    const { viewport, months, grids } = await renderCalendar();
    // An earlier drag leaves its start position behind.
    drag(viewport(), [50, 100, 200]);
    settle();
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    act(() => vi.advanceTimersByTime(48));
    // Time stands still from here until settle, so only the pointer events could change this
    // position.
    const during = grids()[0]?.style.left;
    fireEvent.pointerDown(viewport(), { clientX: 300, pointerId: 1, pointerType: "touch" });
    fireEvent.pointerMove(viewport(), { clientX: 340, pointerId: 1, pointerType: "touch" });
    // Measured from the old drag's start the grid would jump to 290 px.
    expect(grids()[0]?.style.left).toBe(during);
    fireEvent.pointerUp(viewport(), { clientX: 340, pointerId: 1, pointerType: "touch" });
    settle();
    // One report comes from the first drag and one from the arrow; the ignored drag adds none.
    expect(months()).toEqual(["2024-2-1", "2024-1-1"]);
    expect(grids()[0]?.style.left).toBe("0px");
  });

  it("wait for the width before an arrow slides anything", async () => {
    // Replaces the width set before each test, so it has to run before the render.
    layOutAt(0);
    const { months } = await renderCalendar();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    settle();
    expect(months()).toEqual([]);
  });
});

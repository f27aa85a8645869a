/*
 * Tests the history card as a user works it: the total, the selection line and bubble, the period
 * controls, the filter sheet and the loading veil. A stateful owner feeds each reported period
 * back into the card, so consecutive steps build on one another as they would on a real page. Time
 * and widths are faked, because the selected bar depends on the current hour and the positions
 * depend on measured pixels.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { DateUnit } from "../../core/shared/date-unit";
import { NumberUnit } from "../../core/shared/number-unit";
import { layOutAt } from "../layout/measured-width.testing";
import { liveDialogs, shownStack } from "../screen-services/router-page.testing";
import { DataHistoryCardContent, type DataHistoryCardContentProps } from "./data-history-card-content";

/**
 * Four groups on this width give slots of 75 px, from which the positions expected below are
 * worked out.
 */
const width = 300;
const bubbleWidth = 120;

/**
 * One bar per value, for the hours from midnight on 20 March 2024: the value at index 2 is the
 * 02:00 bar.
 */
const hourGroups = (values: number[]) =>
  values.map((value, h) =>
    ChartGroupEntity.create({
      date: new Date(2024, 2, 20, h),
      label: `${h}h`,
      items: [ChartItemEntity.create({ value, width: 0, radius: 0, unit: NumberUnit.wattHours })],
    }),
  );

beforeEach(() => {
  // The clock stands at 02:30 on the charted day, so the 03:00 bar is still in the future.
  // shouldAdvanceTime lets the fake clock move along with real time, so that waiting code does not
  // hang.
  vi.useFakeTimers({ now: new Date(2024, 2, 20, 2, 30), shouldAdvanceTime: true });
  layOutAt(width);
  // The test DOM does no layout and would report 0 for every width; the bubble needs a real one to
  // be centred and kept inside the chart.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "data-history-bubble" ? bubbleWidth : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface Period {
  readonly start: Date;
  readonly end?: Date;
  readonly unit: DateUnit;
  readonly interval: ChartHourIntervalType;
}

/** An owner that answers each period with the groups it is given, and builds the card on that period. */
function Owner({
  groups,
  onFilterUpdate,
  ...props
}: Partial<DataHistoryCardContentProps> & { groups: ChartGroupEntity[] }) {
  const day = new Date(2024, 2, 20);
  const [shown, setShown] = useState<Period & { groups: ChartGroupEntity[] }>({
    start: day,
    end: day,
    unit: DateUnit.day,
    interval: ChartHourIntervalType.hour,
    groups,
  });
  return (
    <DataHistoryCardContent
      isLoading={false}
      currentDateTime={day}
      startDateTime={shown.start}
      endDateTime={shown.end}
      dateUnit={shown.unit}
      chartHourIntervalType={shown.interval}
      chartGroups={shown.groups}
      barColor="#FFA600"
      onSeeDetails={() => {}}
      onFilterUpdate={(start, end, unit, interval) => {
        // The spy records the call before the state changes. The copied array gives each period's
        // answer a new identity while the values stay the same.
        onFilterUpdate?.(start, end, unit, interval);
        setShown({ start, end, unit, interval, groups: [...groups] });
      }}
      showDateUnitSelector
      showAsCard
      showScaleFilter
      showFrequencyFilter
      roundTooltipValue={false}
      {...props}
    />
  );
}

/**
 * The props are spread after the defaults, so a test can replace the groups, or any card prop,
 * since Owner spreads its own last too.
 */
async function renderCard(
  props: Partial<DataHistoryCardContentProps> & { groups?: ChartGroupEntity[] } = {},
) {
  const onFilterUpdate = vi.fn();
  await shownStack(<Owner groups={hourGroups([5, 8, 13, 21])} onFilterUpdate={onFilterUpdate} {...props} />);
  // Runs the timers of the first 100 ms inside act, so the updates they cause are rendered before
  // a test looks.
  await act(() => vi.advanceTimersByTimeAsync(100));
  // Turns the calls into plain strings to compare. toDateString drops the time of day, so these
  // tests check the days of a period and not its exact bounds.
  const sent = () =>
    onFilterUpdate.mock.calls.map(([s, e, u, i]) => [s?.toDateString(), e?.toDateString(), u.name, i.name]);
  return { onFilterUpdate, sent };
}

const chart = () => screen.getByTestId("vesk-bar-chart");
/**
 * Throwing makes waitFor try again until the sheet is there.
 */
const openedSheet = () =>
  waitFor(() => {
    const [sheet] = liveDialogs();
    if (!sheet) throw new Error("no sheet yet");
    return sheet;
  });
/**
 * These two return null when nothing is found, so that tests can also assert absence.
 */
const bubble = () => screen.queryByTestId("data-history-bubble");
const line = () => screen.queryByTestId("data-history-line");
const touch = async (x: number) => {
  fireEvent.pointerDown(chart(), { clientX: x, clientY: 40, pointerId: 1, pointerType: "touch" });
  await act(() => vi.advanceTimersByTimeAsync(50));
};

describe("the total line", () => {
  // Exactly 1000 is still written in Wh; just above it the text changes to kWh, rounded here to a
  // whole number.
  it.each([
    { total: 1000, text: "1,000 Wh" },
    { total: 1000.4, text: "1 kWh" },
    { total: 1999.9, text: "2 kWh" },
  ])("shows $total as $text with the details link", async ({ total, text }) => {
    await renderCard({ total });
    // Compares the whole text content of a span, so the amount matches even if number and unit sit
    // in separate elements.
    expect(screen.getByText((_, e) => e?.tagName === "SPAN" && e.textContent === text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "See details" })).toBeInTheDocument();
  });

  it("is hidden without a total", async () => {
    await renderCard({ total: undefined, title: "Your production" });
    expect(screen.getByText("Your production")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "See details" })).not.toBeInTheDocument();
  });
});

describe("the selection line and bubble", () => {
  it("settle on the last bar that is not in the future", async () => {
    await renderCard();
    // 02:30: the third of four 75-px slots; the line is centred in it, the bubble on the line.
    expect(line()?.style).toMatchObject({ left: "186.5px", opacity: "1" });
    // The third slot runs from 150 to 225 with its centre at 187.5, and the line starts 1 px
    // before that. The bubble then starts at 186.5 - 60 = 126.5 and ends at 246.5, so neither edge
    // has to hold it back.
    expect(bubble()?.style).toMatchObject({ left: `${186.5 - bubbleWidth / 2}px`, opacity: "1" });
    expect(within(bubble() as HTMLElement).getByText("13")).toBeInTheDocument();
  });

  // At x = 295 the last slot is selected and its line is at 261.5; a centred bubble would start at
  // 201.5 and run past 300, so it is held at 300 - 120 = 180. At x = -5 the first bar is taken,
  // and a start of 36.5 - 60 = -23.5 is held at 0.
  it.each([
    { name: "the right edge", x: 295, left: width - bubbleWidth, value: "21" },
    { name: "left of the chart", x: -5, left: 0, value: "5" },
  ])("follow a touch and stay inside the chart at $name", async ({ x, left, value }) => {
    await renderCard();
    await touch(x);
    expect(bubble()?.style.left).toBe(`${left}px`);
    expect(within(bubble() as HTMLElement).getByText(value)).toBeInTheDocument();
  });

  it.each([
    { name: "all values are 0", groups: hourGroups([0, 0, 0]) },
    { name: "there are no groups", groups: [] },
  ])("are not shown when $name", async ({ groups }) => {
    await renderCard({ groups });
    // Even a touch must not bring up a selection when there is nothing to select.
    await touch(50);
    expect(line()).toBeNull();
    expect(bubble()).toBeNull();
  });
});

describe("periods", () => {
  it("step with the arrows and the unit chips", async () => {
    const { sent } = await renderCard();
    fireEvent.click(screen.getByRole("button", { name: "Next period" }));
    fireEvent.click(screen.getByRole("button", { name: "Week" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous period" }));
    // The week chip takes the Monday-to-Sunday week around the shown day, 21 March, and the arrow
    // then moves it back by seven days.
    expect(sent()).toEqual([
      ["Thu Mar 21 2024", "Thu Mar 21 2024", "day", "hour"],
      ["Mon Mar 18 2024", "Sun Mar 24 2024", "week", "hour"],
      ["Mon Mar 11 2024", "Sun Mar 17 2024", "week", "hour"],
    ]);
    expect(screen.getByText("11 Mar - 17 Mar")).toBeInTheDocument();
  });

  it("take a week from the tapped Thursday in the filter sheet", async () => {
    const { sent } = await renderCard();
    fireEvent.click(screen.getByText("20 Mar"));
    const sheet = await openedSheet();
    expect(within(sheet).getByText("Filter")).toBeInTheDocument();
    const apply = within(sheet).getByRole("button", { name: "Apply" });
    expect(within(sheet).getByRole("button", { name: "Every hour" })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Week" }));
    // A new unit empties the period until one is picked.
    expect(apply).toBeDisabled();
    // The interval choice belongs to days only, so it goes as soon as the week is chosen.
    expect(within(sheet).queryByRole("button", { name: "Every hour" })).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByText("14"));
    expect(apply).toBeEnabled();
    fireEvent.click(apply);
    await waitFor(() => expect(liveDialogs()).toHaveLength(0));
    // A week picked in the calendar runs seven days from the tapped day, unlike the Monday week of
    // the card's chip. The interval stays "hour" although its chips were hidden.
    expect(sent()).toEqual([["Thu Mar 14 2024", "Wed Mar 20 2024", "week", "hour"]]);
    expect(screen.getByText("14 Mar - 20 Mar")).toBeInTheDocument();
  });

  it("changes nothing when the sheet is closed without applying", async () => {
    const { sent } = await renderCard({ showScaleFilter: false, showFrequencyFilter: false });
    fireEvent.click(screen.getByText("20 Mar"));
    const sheet = await openedSheet();
    expect(within(sheet).queryByRole("button", { name: "Week" })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole("button", { name: "Every hour" })).not.toBeInTheDocument();
    // Changes the sheet's draft, so the test proves that closing discards a pick and not merely
    // that nothing was picked.
    fireEvent.click(within(sheet).getByText("12"));
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(liveDialogs()).toHaveLength(0));
    expect(sent()).toEqual([]);
    expect(screen.getByText("20 Mar")).toBeInTheDocument();
  });
});

it("covers the chart with a veil and the loader while loading", async () => {
  await renderCard({ isLoading: true });
  const veil = screen.getByTestId("data-history-chart").querySelector('[aria-busy="true"]') as HTMLElement;
  // The veil must take the pointer itself, or touches would reach the chart beneath it.
  expect(veil.style.pointerEvents).toBe("auto");
  // within searches only the descendants, so this finds the loader inside the veil and not the
  // veil, which is busy too.
  expect(within(veil).getByRole("generic", { busy: true })).toBeInTheDocument();
});

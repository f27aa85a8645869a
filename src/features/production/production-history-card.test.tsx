/*
 * Renders the history card with its real controller on a test world and works it through what the
 * user sees: the period buttons, the retry, the dialog and the details button. The results are
 * read from the recorded requests, the screen and the router.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateUnit } from "../../core/shared/date-unit";
import { DeviceType } from "../../core/shared/device-type";
import { ProviderScope } from "../../core/state";
import { localText, measure, series } from "../../domain/production/testing/production-history-fixtures";
import { layOutAt } from "../../ui/layout/measured-width.testing";
import { liveDialogs, shownStack } from "../../ui/screen-services/router-page.testing";
import { ProductionHistoryCard } from "./production-history-card";
import { ProductionHistoryTestWorld } from "./testing/production-history-test-world";

const day = (year: number, month: number, d: number) => new Date(year, month - 1, d);
/**
 * Given for any request, whatever its period; the one measure falls on 11 March 2023.
 */
const marchBars = () => ({
  devices: [series(DeviceType.box, 1, undefined, [measure(localText(2023, 3, 11), 1234)])],
});

let world: ProductionHistoryTestWorld;

const showCard = (date: Date) =>
  shownStack(
    <ProviderScope container={world.container}>
      <ProductionHistoryCard date={date} selection={undefined} onDateChanged={() => {}} />
    </ProviderScope>,
  );

beforeEach(() => {
  world = new ProductionHistoryTestWorld();
  layOutAt(300);
});
afterEach(() => world.close());

describe("the production history card", () => {
  it("steps from the period it opened on, also when that is not the present one", async () => {
    world.production.answer = marchBars;
    await showCard(day(2023, 3, 15));
    await screen.findByText("Your production");
    fireEvent.click(screen.getByRole("button", { name: "Previous period" }));
    await waitFor(() => expect(world.production.requests).toHaveLength(2));
    // The step is taken from March 2023, the period on show, not from today. February 2023 ends on
    // the 28th.
    expect(world.production.requests[1]).toMatchObject({ from: day(2023, 2, 1), to: day(2023, 2, 28) });
  });

  it("shows an error card whose retry fetches again and brings the chart", async () => {
    world.production.answer = () => {
      throw new Error("offline");
    };
    await showCard(day(2023, 3, 15));
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText(/something went wrong/)).toBeInTheDocument();
    // Has to be in place before the click, as the retry's request takes its answer from here.
    world.production.answer = marchBars;
    fireEvent.click(retry);
    await screen.findByText("Your production");
    expect(world.production.requests.map((r) => r.from)).toEqual([day(2023, 3, 1), day(2023, 3, 1)]);
  });

  it("opens a dialog when the mode cannot be stored, and shows the bars all the same", async () => {
    world.preferences.failWrites = new Error("disk full");
    world.production.answer = marchBars;
    await showCard(day(2023, 3, 15));
    await waitFor(() => expect(liveDialogs()).toHaveLength(1));
    // The error card carries the same message, so the search is kept to the dialog. Finding the
    // chart title afterwards shows that the failed save did not stop the fetch.
    expect(within(liveDialogs()[0] as HTMLElement).getByText(/something went wrong/)).toBeInTheDocument();
    expect(await screen.findByText("Your production")).toBeInTheDocument();
  });

  it("opens the details with its bars and unit", async () => {
    world.production.answer = marchBars;
    const router = await showCard(day(2023, 3, 15));
    // Stubbed so that the details page does not open and the route handed to the router can be
    // examined.
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole("button", { name: "See details" }));
    const route = push.mock.calls[0]?.[0];
    expect(route?.name).toBe("ChartsDetailsRoute");
    const args = route?.args as { history: { date: Date }[]; dateUnit: DateUnit };
    expect(args.dateUnit).toBe(DateUnit.month);
    expect(args.history).toHaveLength(31);
    // The bars run by day from the 1st, so index 10 is the 11th, the day of the measure.
    expect(args.history[10]?.date).toEqual(day(2023, 3, 11));
  });
});

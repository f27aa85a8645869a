/*
 * Checks the rule first on a table of entities, then the rendered warning as the production
 * provider moves through its states. The table needs a fixed clock, because the rule weighs the
 * age of dates. The widget suite starts real fetches on the provider's notifier and settles each
 * by hand through `world.calls`, in the order they were started, so the states between start and
 * answer can be looked at.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderScope } from "../../../core/state";
import type { ProductionEntity } from "../../../domain/production/production-entity";
import {
  boxEntity,
  devicesOf,
  item,
  production,
} from "../../../domain/production/testing/production-fixtures";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { fetchProductionNotifierProvider } from "../../production/fetch-production-notifier";
import { ProductionTestWorld } from "../../production/testing/production-test-world";
import { DisconnectionWarningWidget, hasDisconnectedBox } from "./disconnection-warning-widget";

/**
 * Months count from zero, so 5 is June. The cases depend only on distances from this instant.
 */
const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
/**
 * A minute is 60,000 ms: `minutesAgo(30)` lies 1,800,000 ms before `now`.
 */
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000);

describe("hasDisconnectedBox", () => {
  // Only `Date` is faked and it stands still, so a date "exactly 30 min old" is still exactly that
  // when the rule reads the clock.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  // The limit itself counts as silent: 30 minutes gives true. With dates 10 and 120 minutes old
  // the newer one decides, hence false. In the outage row the item is one minute old, so the true
  // can only come from the message.
  it.each<[string, Partial<ProductionEntity>, boolean]>([
    [
      "alive 10 min ago, produced 2 h ago: the later date counts",
      { items: [item(1, { lastAlive: minutesAgo(10), lastProduction: minutesAgo(120) })] },
      false,
    ],
    [
      "both 40 min old",
      { items: [item(1, { lastAlive: minutesAgo(40), lastProduction: minutesAgo(40) })] },
      true,
    ],
    ["exactly 30 min old", { items: [item(1, { lastProduction: minutesAgo(30) })] }, true],
    ["no dates at all", { items: [item(1)] }, true],
    [
      "one recent box and one silent",
      { items: [item(1, { lastAlive: minutesAgo(1) }), item(2, { lastAlive: minutesAgo(45) })] },
      true,
    ],
    [
      "an outage message although every item is recent",
      {
        devices: devicesOf([boxEntity(1, { outageMessage: "Network works in your area" })]),
        items: [item(1, { lastAlive: minutesAgo(1) })],
      },
      true,
    ],
    ["no box, no item", { devices: devicesOf([]), items: [] }, false],
  ])("%s: %s", (_case, fields, shown) => {
    expect(hasDisconnectedBox(production(fields))).toBe(shown);
  });
});

describe("DisconnectionWarningWidget", () => {
  let world: ProductionTestWorld;
  beforeEach(() => {
    world = new ProductionTestWorld();
  });
  afterEach(() => world.close());

  // `queryByRole` answers null instead of throwing, so one helper serves both the absent and the
  // present warning.
  const warning = () => screen.queryByRole("button", { name: "Connection problem" });

  it("shows in the data state only, and opens the installations", async () => {
    const stack = await shownStack(
      <ProviderScope container={world.container}>
        <DisconnectionWarningWidget />
      </ProviderScope>,
    );
    // The stub records the route without navigating, which keeps the widget mounted.
    const push = vi.spyOn(stack, "push").mockResolvedValue(undefined);
    const notifier = world.container.notifier(fetchProductionNotifierProvider);
    // An item without dates counts as disconnected, so whenever this value is not warned about,
    // the status is the reason.
    const silent = production({ items: [item(1)] });

    // The first state holds no value: nothing is fetched by the warning's own watch.
    expect(warning()).toBeNull();
    // The fetch is not awaited: it stays pending until its call is settled below, and waiting here
    // would hang the test.
    await act(async () => {
      void notifier.fetch(undefined, true);
    });
    expect(world.container.read(fetchProductionNotifierProvider).status).toBe("loading");
    expect(warning()).toBeNull();

    await act(async () => world.calls[0]?.resolve(silent));
    expect(warning()).not.toBeNull();

    // A refetch hides the warning that was just on show, since the widget asks for the data status
    // and not merely for an earlier value.
    await act(async () => {
      void notifier.fetch(undefined, true);
    });
    expect(warning()).toBeNull();
    await act(async () => world.calls[1]?.reject(new Error("down")));
    expect(world.container.read(fetchProductionNotifierProvider).status).toBe("error");
    expect(warning()).toBeNull();

    // A third fetch brings the data state back after the error, so that there is a button to tap.
    await act(async () => {
      void notifier.fetch(undefined, false);
    });
    await act(async () => world.calls[2]?.resolve(silent));
    await userEvent.click(warning() as HTMLElement);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: "SettingsMenuRouter",
        children: [expect.objectContaining({ name: "SettingsInstallationsRoute" })],
      }),
    );
  });
});

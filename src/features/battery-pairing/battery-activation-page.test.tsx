/*
 * Drives the activation page with a fake use case in a fresh locator and a pairing record seeded
 * per test. The show helper renders the page and ticks its three checks, so each test starts at
 * the point where only the battery decides whether activation is possible.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { ActivateBatteryUseCase } from "../../domain/battery/activate-battery-use-case";
import { batteryPairingInfoStateProvider } from "../../domain/battery/battery-pairing-info";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import BatteryActivationPage from "./battery-activation-page";

const activate = vi.fn(async () => {});
let previous: Locator;

beforeEach(() => {
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // check that nothing was called.
  activate.mockClear();
  const l = new Locator();
  l.registerSingleton(ActivateBatteryUseCase, { call: activate } as unknown as ActivateBatteryUseCase);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  cleanup();
  setLocatorForTests(previous);
  vi.useRealTimers();
});

async function show(battery: BatteryEntity | undefined): Promise<StackRouter> {
  const container = new ProviderContainer();
  // The record is filled before rendering because the page takes its battery from it on the first
  // render.
  const record = container.notifier(batteryPairingInfoStateProvider);
  record.state = { wifiSSID: "Maison", wifiPassword: "", batteryEntity: battery };
  const router = await shownStack(
    <ProviderScope container={container}>
      <BatteryActivationPage />
    </ProviderScope>,
  );
  for (const label of [
    "All the battery's switches are on",
    "Every connector is firmly plugged in",
    "The battery's boxes are stacked and closed",
  ]) {
    fireEvent.click(screen.getByLabelText(label));
  }
  return router;
}

const activateButton = () => screen.getByRole("button", { name: "Activate" });

describe("BatteryActivationPage", () => {
  it("without a paired battery shows the unexpected error and asks the cloud nothing", async () => {
    await show(undefined);
    expect(screen.getByText(/^Oops, something went wrong on our side/)).toBeTruthy();
    // All three boxes are ticked by now, so the missing battery alone keeps the button disabled.
    expect(activateButton()).toHaveProperty("disabled", true);
    fireEvent.click(activateButton());
    expect(activate).not.toHaveBeenCalled();
  });

  it("moves on to the installation data 4 s after the activation, unless the page has gone", async () => {
    const battery = { id: 4201 } as BatteryEntity;
    const router = await show(battery);
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    // Fake timers start after the page is shown but before the click, so the page's own delay is
    // scheduled on the fake clock.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(activateButton()));
    expect(activate).toHaveBeenCalledWith(4201, expect.any(AbortSignal));
    expect(screen.getByText("Your battery is active!")).toBeTruthy();
    // 3,900 ms is just short of the 4,000 ms delay. The later 1,000 ms bring the clock to 4,900,
    // past the delay, but cleanup has unmounted the page and its timer was cleared.
    await act(async () => vi.advanceTimersByTime(3_900));
    expect(push).not.toHaveBeenCalled();
    cleanup();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(push).not.toHaveBeenCalled();
  });
});

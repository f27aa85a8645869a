/*
 * Runs the connection page against fake use cases and follows it from the scan to the connected
 * battery. The scan finds a single battery, the router's push is replaced by one that records
 * route names and answers the selection with that battery, and the connection stays pending until
 * the test finishes it. The page is then unmounted before its delay is over, to prove that the
 * activation page is not opened afterwards.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { BleBatteryService } from "../../devices/battery/ble-battery-service";
import { ConnectBatteryUseCase } from "../../domain/battery/connect-battery-use-case";
import { ScanBatteriesUseCase } from "../../domain/battery/scan-batteries-use-case";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import { BatteryActivationRoute, BatteryPairingSelectBatteryRoute } from "../../routes/routes";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import BatteryPairingConnectionPage from "./battery-pairing-connection-page";

const device = { remoteId: "sim-battery-0017" };
const descriptor = { deviceKind: BleDeviceKind.battery, advertisedName: "VESK-BAT-0017", rssi: -60, device };
let finishConnection: (battery: BatteryEntity) => void = () => undefined;
/**
 * Each call stores its own resolve in finishConnection, so the test decides when the battery is
 * connected and can look at the page before and after.
 */
const connect = vi.fn(
  (_device: unknown) =>
    new Promise<BatteryEntity>((resolve) => {
      finishConnection = resolve;
    }),
);
let previous: Locator;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementation given to vi.fn.
  connect.mockClear();
  const l = new Locator();
  l.registerSingleton(ScanBatteriesUseCase, {
    call: async () => ({ status: BleDeviceScanStatus.scanSucceeded, devices: [descriptor] }),
  } as unknown as ScanBatteriesUseCase);
  l.registerSingleton(ConnectBatteryUseCase, { call: connect } as unknown as ConnectBatteryUseCase);
  l.registerSingleton(BleBatteryService, { disconnect: async () => {} } as unknown as BleBatteryService);
  previous = setLocatorForTests(l);
});

afterEach(() => {
  // Unmounts first, while the fake services are still registered, and only then puts the former
  // locator back.
  cleanup();
  setLocatorForTests(previous);
  vi.useRealTimers();
});

describe("BatteryPairingConnectionPage", () => {
  it("has the one battery found confirmed by name, and opens no activation once it has gone", async () => {
    const pushed: string[] = [];
    // Stands in for the user: the selection route resolves to the device, as if its row had been
    // tapped, and other routes resolve to undefined.
    const pushOf = (name: string) => {
      pushed.push(name);
      return Promise.resolve(name === BatteryPairingSelectBatteryRoute.routeName ? device : undefined);
    };
    const router = await shownStack(
      <ProviderScope container={new ProviderContainer()}>
        <BatteryPairingConnectionPage />
      </ProviderScope>,
    );
    vi.spyOn(router, "push").mockImplementation(((route: { name: string }) => pushOf(route.name)) as never);
    // The connection starts only after the scan and the selection have both answered, so this one
    // wait covers the whole chain.
    await waitFor(() => expect(connect).toHaveBeenCalled());
    expect(pushed).toEqual([BatteryPairingSelectBatteryRoute.routeName]);
    expect(connect.mock.calls[0]?.[0]).toEqual(device);

    // The fake clock must be in place before the connection finishes, because that is when the
    // page sets its timer.
    vi.useFakeTimers();
    await act(async () => finishConnection({ id: 4201 } as BatteryEntity));
    expect(screen.getByText("Battery connected!")).toBeTruthy();
    cleanup();
    // 5,000 ms is past the page's delay of 4,000 ms, so a timer left running would have pushed the
    // activation route by now.
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(pushed).not.toContain(BatteryActivationRoute.routeName);
  });
});

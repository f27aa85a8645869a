/*
 * Drives the pairing pages as a user would, inside the flow harness, with stub pages standing in
 * for the routes a test only needs to arrive at. A locator made afresh for each test supplies a
 * fake code scanner and a fake Bluetooth service, while the battery link is an object that has
 * nothing but a disconnect function. The pages share their data through the info state in the
 * provider container, so a test prepares or inspects a step by way of that container.
 */
import { act, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { PageLoader } from "../../core/router";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { ProviderContainer } from "../../core/state";
import { BluetoothConnectivityService } from "../../data/ble/bluetooth-connectivity-service";
import { bleDeviceScanResult } from "../../data/ble/bluetooth-scan-results";
import type { BleVeskBattery } from "../../devices/battery/ble-vesk-battery";
import {
  VeskBatteryPairingConnectBatteryRoute,
  VeskBatteryPairingSerialNumberRoute,
  VeskBatteryPairingStartRoute,
  VeskBatteryPairingSuccessRoute,
} from "../../routes/routes";
import { CodeScanToken } from "../../ui/screen-services/screen-platform";
import { showFlow, stubPage } from "../add-extension/flow-harness.testing";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";

/**
 * Narrows a page module to its default export, typed as a component without props. The import
 * stays inside a function, so a page module is loaded only when its loader is called.
 */
const page =
  (load: () => Promise<{ default: () => React.ReactNode }>): PageLoader =>
  async () => ({ default: (await load()).default });
const startPage = page(() => import("./vesk-battery-pairing-start-page"));
const serialNumberPage = page(() => import("./vesk-battery-pairing-serial-number-page"));
const connectPage = page(() => import("./vesk-battery-pairing-connect-battery-page"));
const successPage = page(() => import("./vesk-battery-pairing-success-page"));

let previous: Locator;
/**
 * Read by the fake scanner at the time of the scan, so a test can change the answer between two
 * taps.
 */
let scanned: string;
/**
 * The scan itself succeeds here, so the "No device found" seen below comes from the missing first
 * device and not from the status.
 */
const scan = vi.fn(async () => bleDeviceScanResult({ status: BleDeviceScanStatus.scanSucceeded }));

beforeEach(() => {
  // With this answer the field keeps its text, which is the cancelled scan of the second
  // serial-number test.
  scanned = "-1";
  scan.mockClear();
  const l = new Locator();
  l.registerSingleton(CodeScanToken, { scan: async () => scanned });
  l.registerSingleton(BluetoothConnectivityService, {
    getDevicesAroundMe: scan,
  } as unknown as BluetoothConnectivityService);
  // The locator in use before is kept, so that afterEach can put it back and other tests do not
  // meet these fakes.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * Puts a link with only a disconnect function in the info state and returns that function, so a
 * test can count its calls or pass in one that fails.
 */
function storedLink(container: ProviderContainer, disconnect = vi.fn(async () => undefined)) {
  container
    .notifier(veskBatteryPairingInfoStateProvider)
    .update({ bleVeskBattery: { disconnect } as unknown as BleVeskBattery });
  return disconnect;
}

describe("serial-number page", () => {
  const show = (container = new ProviderContainer()) =>
    showFlow(
      {
        VeskBatteryPairingSerialNumberRoute: serialNumberPage,
        VeskBatteryPairingConnectBatteryRoute: stubPage("connect"),
      },
      VeskBatteryPairingSerialNumberRoute(),
      container,
    );

  it("offers the test serial number first, stores the text upper-cased and trimmed, then shows it again", async () => {
    const user = userEvent.setup();
    const { container, stack } = await show();
    const field = await screen.findByLabelText("Numéro de série");
    expect(field).toHaveProperty("value", "13SOKK0028");
    await user.clear(field);
    // Three spaces trim to an empty text, so Continue has to stay disabled even though the field
    // is not empty.
    await user.type(field, "   ");
    expect(screen.getByRole("button", { name: "Continue" })).toHaveProperty("disabled", true);
    // The spaces typed before are still there, so the text needs trimming at both ends to be
    // stored as "AB12".
    await user.type(field, "ab12 ");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await screen.findByTestId("connect");
    expect(container.read(veskBatteryPairingInfoStateProvider).serialNumber).toBe("AB12");

    // Replacing the stack builds the page anew; its field now starts from the stored number
    // instead of the test one.
    await act(() => stack.replaceAll([VeskBatteryPairingSerialNumberRoute()]));
    await waitFor(() => expect(screen.getByLabelText("Numéro de série")).toHaveProperty("value", "AB12"));
  });

  it("takes a scanned code in the field, and keeps the text when the scan is cancelled", async () => {
    const user = userEvent.setup();
    await show();
    const field = await screen.findByLabelText("Numéro de série");
    // The scanner still answers "-1" at this point, so the field must not change.
    await user.click(screen.getByRole("button", { name: "Scan" }));
    expect(field).toHaveProperty("value", "13SOKK0028");
    scanned = "VESK-BAT-0017";
    await user.click(screen.getByRole("button", { name: "Scan" }));
    await waitFor(() => expect(field).toHaveProperty("value", "VESK-BAT-0017"));
  });
});

describe("connect page", () => {
  it("shows 'No device found' with the log emptied, and a retry scans again for the stored serial number", async () => {
    const user = userEvent.setup();
    const container = new ProviderContainer();
    // Only the serial number is stored, no link, so the run has nothing to release before it
    // scans.
    container.notifier(veskBatteryPairingInfoStateProvider).update({ serialNumber: "AB12" });
    await showFlow(
      { VeskBatteryPairingConnectBatteryRoute: connectPage },
      VeskBatteryPairingConnectBatteryRoute(),
      container,
    );
    await screen.findByText("No device found");
    // The error must take the place of the progress lines reported before it, not appear beside
    // them.
    expect(screen.queryByTestId("vesk-battery-pairing-log")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(2));
    // The serial number is the second argument of the scan call. The cast is needed because the
    // mock is declared without parameters, which types its calls as empty.
    expect(scan.mock.calls.map((call) => (call as unknown[])[1])).toEqual(["AB12", "AB12"]);
    // Waits for the second run to end in its error too, so that it is not still going when the
    // test finishes.
    await screen.findByText("No device found");
  });
});

describe("leaving the flow", () => {
  it("disconnects the stored link once no page of the flow is shown, not while moving inside it", async () => {
    const container = new ProviderContainer();
    const disconnect = storedLink(container);
    const { stack } = await showFlow(
      {
        Toolbox: stubPage("toolbox"),
        VeskBatteryPairingStartRoute: startPage,
        VeskBatteryPairingSerialNumberRoute: serialNumberPage,
      },
      VeskBatteryPairingStartRoute(),
      container,
    );
    await screen.findByTestId("vesk-battery-pairing-start-page");
    // The push is not awaited; the test waits for the new page to appear instead.
    await act(async () => {
      void stack.push(VeskBatteryPairingSerialNumberRoute());
    });
    await screen.findByTestId("vesk-battery-pairing-serial-number-page");
    // The start page has handed over to the next page of the same flow, which must keep the link
    // open.
    expect(disconnect).not.toHaveBeenCalled();
    await act(() => stack.replaceAll([{ name: "Toolbox" } as never]));
    await screen.findByTestId("toolbox");
    // Both pages use the release hook, yet the link may be let go only once.
    await waitFor(() => expect(disconnect).toHaveBeenCalledTimes(1));
  });
});

describe("success page", () => {
  // The flow opens on a start page, because the success page leaves by popping down to the first
  // route and needs one beneath it.
  const show = (container: ProviderContainer) =>
    showFlow(
      { VeskBatteryPairingStartRoute: stubPage("start"), VeskBatteryPairingSuccessRoute: successPage },
      VeskBatteryPairingStartRoute(),
      container,
    );

  it("disconnects the stored link, then goes back to the flow's first page", async () => {
    const user = userEvent.setup();
    const container = new ProviderContainer();
    const disconnect = storedLink(container);
    const { stack, names } = await show(container);
    await act(async () => {
      void stack.push(VeskBatteryPairingSuccessRoute());
    });
    // The default normalizer would turn the no-break space of the page into a plain one, and the
    // expected text, which is compared as written, would no longer match.
    expect(
      await screen.findByText("Appairage terminé avec succe\u0300s\u00a0!", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Déconnecter et fermer" }));
    // The start route is the first of this stack, so it is what remains after the success page has
    // popped itself.
    await waitFor(() => expect(names()).toEqual(["VeskBatteryPairingStartRoute"]));
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it("stays open with the failure above the card when the disconnection fails", async () => {
    const user = userEvent.setup();
    const container = new ProviderContainer();
    storedLink(
      container,
      vi.fn(async () => {
        // The rejection becomes the notifier's error state, whose message the page shows.
        throw new Error("The link dropped");
      }),
    );
    const { stack, names } = await show(container);
    await act(async () => {
      void stack.push(VeskBatteryPairingSuccessRoute());
    });
    await user.click(await screen.findByRole("button", { name: "Déconnecter et fermer" }));
    await screen.findByText("The link dropped");
    // Both routes are still there: the page pops only when the disconnection ends in data.
    expect(names()).toEqual(["VeskBatteryPairingStartRoute", "VeskBatteryPairingSuccessRoute"]);
  });
});

/*
 * Renders the scan result tile and the device page against a simulated central and drives them by
 * pressing buttons. The components find the central through the locator, so each test installs a
 * fresh one and restores the old one afterwards. Checks mostly wait with findBy queries, because a
 * press changes the page only once the central's events have arrived.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { BluetoothCentralToken, type BluetoothScanResult } from "../../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../../platform/bluetooth/simulated-bluetooth-central";
import type { SimulatedPeripheral } from "../../../platform/bluetooth/simulated-peripheral";
import { renderWithTexts } from "../../../ui/components/render-with-texts.testing";
import { DevBluetoothDeviceView } from "./dev-bluetooth-device-page";
import { ScanResultTile } from "./scan-result-tile";

let central: SimulatedBluetoothCentral;
let previous: Locator;
let counter = 0;
let device: { remoteId: string };

beforeEach(() => {
  central = new SimulatedBluetoothCentral();
  // A fresh id each time: the connecting flags live as long as the process.
  device = { remoteId: `page-thing-${counter++}` };
  const peripheral: SimulatedPeripheral = {
    remoteId: device.remoteId,
    advertisement: () => ({ name: "Thing", manufacturerData: new Map(), rssi: -42 }),
    services: () => [{ uuid: "180a", characteristics: [] }],
    maxMtu: () => 247,
    connected: () => undefined,
    disconnected: () => undefined,
    notificationsEnabled: () => undefined,
    written: () => undefined,
    read: () => new Uint8Array(),
  };
  central.add(peripheral);
  const l = new Locator();
  l.registerSingleton(BluetoothCentralToken, central);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * The async act lets promises and state updates set off by the click settle before the test goes
 * on. It doesn't wait out a connect latency.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });

describe("a scan result tile", () => {
  // Gives a nameless result with no manufacturer data; each test overrides only the fields it is
  // about.
  const result = (advertised: Partial<BluetoothScanResult>): BluetoothScanResult => ({
    device,
    advertisedName: "",
    manufacturerData: new Map(),
    rssi: -70,
    ...advertised,
  });

  it("offers no connection to a device that advertises it takes none, and shows its id alone without a name", async () => {
    await renderWithTexts(<ScanResultTile result={result({ connectable: false })} onTap={() => undefined} />);
    expect(screen.getByRole("button", { name: "CONNECT" })).toHaveProperty("disabled", true);
    // Without an advertised name the tile's text must equal the id exactly, so an empty name line
    // or a repeated id would fail.
    expect(screen.getByRole("button", { name: device.remoteId }).textContent).toBe(device.remoteId);
  });

  it("offers to open a connected device, and the tap still runs its action", async () => {
    const done = central.connect(device, { timeoutMs: 1000 });
    // The link is up before the tile is rendered, so the tile must take the connected state from
    // the central and not from a later event.
    await act(() => done);
    let taps = 0;
    await renderWithTexts(<ScanResultTile result={result({ connectable: true })} onTap={() => taps++} />);
    await press("OPEN");
    expect(taps).toBe(1);
  });
});

describe("the device page", () => {
  it("cancels an attempt in progress with its own message, and none from the connect", async () => {
    // A full second keeps the attempt pending while the test finds and presses CANCEL.
    central.connectLatencyMs = 1000;
    await renderWithTexts(<DevBluetoothDeviceView device={device} />);
    await press("CONNECT");
    await screen.findByRole("button", { name: "CANCEL" });
    // Just the ring beside CANCEL: neither a discovery nor a refresh is running.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    await press("CANCEL");
    await screen.findByText("Cancel: Success");
    await screen.findByRole("button", { name: "CONNECT" });
    // Checked after CONNECT is back, when the attempt has ended and its error would have had its
    // chance to appear.
    expect(screen.queryByText(/Connect Error/)).toBeNull();
  });

  it("shows the signal only while connected, and forgets the services of an earlier link", async () => {
    await renderWithTexts(<DevBluetoothDeviceView device={device} />);
    await press("CONNECT");
    await screen.findByText("Device is connected.");
    await screen.findByText("-42 dBm");
    await press("Get Services");
    await screen.findByText("0x180A");
    await press("DISCONNECT");
    await screen.findByText("Device is disconnected.");
    // The reading is hidden by the connected check in the markup, not by clearing it.
    expect(screen.queryByText("-42 dBm")).toBeNull();
    await press("CONNECT");
    await screen.findByText("Device is connected.");
    // The second link empties the list, and no discovery has been run on it yet.
    expect(screen.queryByText("0x180A")).toBeNull();
    await screen.findByText("-42 dBm");
  });
});

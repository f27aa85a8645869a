/*
 * Runs the explorer's connect and scan actions against a simulated central, without rendering a
 * page. The central is registered in a fresh locator because Extra looks it up there, while other
 * actions receive it as an argument. Snackbar.show is replaced by a recorder, so the tests can
 * check which messenger got which text, in what order, and that nothing else was said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { BluetoothCentralToken, type GattService } from "../../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../../platform/bluetooth/simulated-bluetooth-central";
import type { SimulatedPeripheral } from "../../../platform/bluetooth/simulated-peripheral";
import { cancelConnecting, connectDevice, disconnectDevice, discoverServices } from "./device-actions";
import { Extra } from "./extra";
import { connectAction, refreshAction, scanAction } from "./scan-actions";
import { Snackbar } from "./snackbar";

/**
 * Shared by every peripheral so that the discovery test can compare by identity with toBe.
 */
const services: GattService[] = [{ uuid: "180a", characteristics: [] }];

function peripheral(remoteId: string): SimulatedPeripheral {
  return {
    remoteId,
    // The test device accepts everything and does nothing: its callbacks are empty and its reads
    // give no bytes, since only the central's link and scan behaviour matters here.
    advertisement: () => ({ name: "Thing", manufacturerData: new Map(), rssi: -50 }),
    services: () => services,
    maxMtu: () => 247,
    connected: () => undefined,
    disconnected: () => undefined,
    notificationsEnabled: () => undefined,
    written: () => undefined,
    read: () => new Uint8Array(),
  };
}

let central: SimulatedBluetoothCentral;
let previous: Locator;
/**
 * One entry per message: messenger key, text and success flag. "c" is the device page's messenger
 * and "b" the scan page's.
 */
let shown: [string, string, boolean][];
let counter = 0;
let device: { remoteId: string };

beforeEach(() => {
  central = new SimulatedBluetoothCentral();
  // A fresh id each time: the connecting flags live as long as the process.
  device = { remoteId: `thing-${counter++}` };
  central.add(peripheral(device.remoteId));
  const l = new Locator();
  l.registerSingleton(BluetoothCentralToken, central);
  // The replaced locator is kept so that afterEach can put it back.
  previous = setLocatorForTests(l);
  shown = [];
  vi.spyOn(Snackbar, "show").mockImplementation((abc, text, { success }) => {
    shown.push([abc, text, success]);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocatorForTests(previous);
});

describe("connecting from the explorer", () => {
  it("cancelling an attempt says so once on the device page, and the page's own connect stays silent", async () => {
    // Long enough that the cancellation 10 ms later falls well inside the attempt.
    central.connectLatencyMs = 500;
    const connecting = connectDevice(device);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await cancelConnecting(device);
    // Resolves rather than rejects, as connectDevice swallows the cancellation. Awaiting it before
    // the check proves that no second message follows.
    await connecting;
    expect(shown).toEqual([["c", "Cancel: Success", true]]);
    expect(central.isConnected(device)).toBe(false);
  });

  it("the scan page's connect opens the device page at once and reports a cancellation there", async () => {
    central.connectLatencyMs = 500;
    const open = vi.fn();
    connectAction(device, open);
    // Checked before anything is awaited, so it holds only if the page opens without waiting for
    // the link.
    expect(open).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await Extra.disconnectAndUpdateStream(device, { queue: false });
    // connectAction returns no promise to await, so the message is polled for. Unlike
    // connectDevice, it does report the cancellation.
    await vi.waitFor(() => expect(shown).toEqual([["c", "Connect Error: connection canceled", false]]));
  });

  it("a page that listens late still sees the attempt running, then its end", async () => {
    central.connectLatencyMs = 50;
    const connecting = connectDevice(device);
    const seen: boolean[] = [];
    // connectDevice has already run up to its first wait, so the flag was raised before this
    // listener existed; the first true therefore has to come from the stream's replay of its
    // current value.
    Extra.isConnecting(device).listen((value) => seen.push(value));
    await connecting;
    // Gives the stream one more turn of the event loop to deliver the closing false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true, false]);
    expect(shown).toEqual([["c", "Connect: Success", true]]);
  });

  it("connects without asking for an MTU, discovers, and disconnects", async () => {
    await connectDevice(device);
    // 23 is the default ATT MTU. The peripheral would allow 247, so a request made during
    // connecting would show here.
    expect(central.mtu(device)).toBe(23);
    expect(await discoverServices(central, device)).toBe(services);
    await disconnectDevice(device);
    // With the link gone the same call fails, and the failure comes back as undefined plus a
    // message.
    expect(await discoverServices(central, device)).toBeUndefined();
    expect(shown.map(([, text]) => text)).toEqual([
      "Connect: Success",
      "Discover Services: Success",
      "Disconnect: Success",
      `Discover Services Error:Error: ${device.remoteId} is not connected`,
    ]);
  });
});

describe("scanning from the explorer", () => {
  it("keeps the old system devices when reading them fails, and tells both failures on the scan page", async () => {
    vi.spyOn(central, "systemDevices").mockRejectedValue(new Error("no"));
    vi.spyOn(central, "startScan").mockRejectedValue(new Error("busy"));
    const keep = vi.fn();
    await scanAction(central, keep);
    // On a failed read the callback isn't called at all, not even with an empty list, which is
    // what keeps the old devices. The scan is still tried, hence the second message.
    expect(keep).not.toHaveBeenCalled();
    expect(shown).toEqual([
      ["b", "System Devices Error:Error: no", false],
      ["b", "Start Scan Error:Error: busy", false],
    ]);
  });

  it("starts a timed scan and lists the system's devices", async () => {
    // The simulated central lists a connected device among the system's devices, so the link has
    // to exist before the scan action reads them.
    await connectDevice(device);
    const keep = vi.fn();
    const start = vi.spyOn(central, "startScan");
    await scanAction(central, keep);
    expect(keep).toHaveBeenCalledWith([device]);
    expect(start).toHaveBeenCalledWith({ timeoutMs: 15_000 });
    // Ends the scan, which would otherwise stay active for up to 15 seconds after the test.
    await central.stopScan();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("a pull while scanning is %s starts %s scan and ends after 500 ms", async (scanning, scans) => {
    // Fake timers let the test stop on either side of the 500 ms limit: still pending at 499,
    // ended one millisecond later.
    vi.useFakeTimers();
    try {
      const start = vi.spyOn(central, "startScan").mockResolvedValue();
      let ended = false;
      void refreshAction(central, scanning).then(() => {
        ended = true;
      });
      await vi.advanceTimersByTimeAsync(499);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([ended, start.mock.calls.length]).toEqual([true, scans]);
    } finally {
      // In a finally because a failed expectation would otherwise leave fake timers on for later
      // tests, whose real waits would then hang.
      vi.useRealTimers();
    }
  });
});

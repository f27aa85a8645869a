/*
 * Runs the real scan service against a scripted Bluetooth central and fake timers. A test sets the
 * adapter state, starts a scan without awaiting it, advances the clock to a chosen moment, emits
 * sightings, and advances again past the end of a 3 s window. Only then is the result awaited,
 * because the service sleeps on timers that do not move by themselves. The use case tests go
 * through the same central and check which exceptions reach the domain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { BroadcastStream } from "../../core/stream";
import { BatteryNotFoundException } from "../../domain/battery/battery-exceptions";
import { BluetoothDeviceScanDevicesException } from "../../domain/battery/bluetooth-device-exceptions";
import { ScanBatteriesUseCase } from "../../domain/battery/scan-batteries-use-case";
import {
  BluetoothAdapterState,
  type BluetoothCentral,
  BluetoothCentralToken,
  type BluetoothLogLevel,
  type BluetoothScanResult,
} from "../../platform/bluetooth";
import { batteryManufacturerData } from "./bluetooth-connectivity-repository";
import { BluetoothConnectivityService } from "./bluetooth-connectivity-service";
import { registerBleData } from "./register-ble-data";

/** A central whose adapter and scan results the test script drives. */
class ScriptedCentral {
  state: BluetoothAdapterState = BluetoothAdapterState.on;
  level: BluetoothLogLevel = "debug";
  turnOnCalls = 0;
  started = 0;
  stopped = 0;
  /**
   * When set, `startScan` rejects with it.
   */
  startError: Error | undefined;
  /**
   * By default the prompt is accepted and the adapter is on at once; a test replaces this with a
   * throw to play a refusal.
   */
  onTurnOn: () => void = () => {
    this.set(BluetoothAdapterState.on);
  };
  readonly adapter = new BroadcastStream<BluetoothAdapterState>();
  readonly results = new BroadcastStream<readonly BluetoothScanResult[]>();
  /**
   * The latest sighting by `remoteId`. A map keeps a key's first position when its value is
   * replaced, so results stay in order of first sighting.
   */
  private seen = new Map<string, BluetoothScanResult>();

  /**
   * The state is stored before the event goes out, so a listener and a later `adapterState` call
   * agree.
   */
  set(state: BluetoothAdapterState) {
    this.state = state;
    this.adapter.add(state);
  }
  adapterState = async () => this.state;
  onAdapterStateChanged = (listener: (s: BluetoothAdapterState) => void) => this.adapter.listen(listener);
  turnOn = async () => {
    this.turnOnCalls++;
    this.onTurnOn();
  };
  logLevel = () => this.level;
  setLogLevel = (level: BluetoothLogLevel) => {
    this.level = level;
  };
  startScan = async () => {
    // Counted before the possible throw, so a refused start counts as well.
    this.started++;
    if (this.startError) throw this.startError;
  };
  stopScan = async () => {
    this.stopped++;
  };
  onScanResults = (listener: (r: readonly BluetoothScanResult[]) => void) => this.results.listen(listener);
  lastAdvertisedName = (device: { remoteId: string }) => this.seen.get(device.remoteId)?.advertisedName ?? "";

  /** One sighting; the event carries every result so far, as the central's stream does. */
  sight(remoteId: string, advertisedName: string, entries: [number, number[]][], rssi = -60) {
    // A repeated sighting keeps the first device object and replaces the name, the data and the
    // signal strength.
    const known = this.seen.get(remoteId);
    this.seen.set(remoteId, {
      device: known?.device ?? { remoteId },
      advertisedName,
      manufacturerData: new Map(entries.map(([company, data]) => [company, Uint8Array.from(data)])),
      rssi,
    });
    // A new array for each event, so later sightings do not change one already delivered.
    this.results.add([...this.seen.values()]);
  }
}

/**
 * The service turns this entry into [71, 58, 49, 50]: 0x47 is 71, 0x3a is 58, then the two data
 * bytes. That equals `batteryManufacturerData`.
 */
const battery: [number, number[]][] = [[0x3a47, [49, 50]]];

let central: ScriptedCentral;
let previous: Locator;
let l: Locator;

// The classes under test look up their dependencies through the global locator when they are
// constructed, so the fresh one is put in place before a test first asks for them. The previous
// one is kept for the teardown.
beforeEach(() => {
  vi.useFakeTimers();
  central = new ScriptedCentral();
  l = new Locator();
  l.registerSingleton(BluetoothCentralToken, central as unknown as BluetoothCentral);
  l.runOnce(registerBleData);
  l.registerLazySingleton(ScanBatteriesUseCase, () => new ScanBatteriesUseCase());
  previous = setLocatorForTests(l);
});

// Puts the global locator and the real clock back, since both would otherwise leak into later
// tests.
afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

function batteryScan() {
  return l
    .get(BluetoothConnectivityService)
    .getDevicesAroundMe(BleDeviceKind.battery, undefined, batteryManufacturerData);
}

describe("BluetoothConnectivityService scanning", () => {
  // Each row gives the sightings and the ids expected from them. The rows pin two rules: only a
  // device's first manufacturer entry counts, and it has to match in full length.
  it.each<[string, (c: ScriptedCentral) => void, string[]]>([
    [
      "the battery's entry first among two",
      (c) => c.sight("a", "BAT", [...battery, [0x004c, [2, 21]]]),
      ["a"],
    ],
    ["the battery's entry second", (c) => c.sight("a", "BAT", [[0x004c, [2, 21]], ...battery]), []],
    ["one byte more than the battery's", (c) => c.sight("a", "BAT", [[0x3a47, [49, 50, 0]]]), []],
    ["no manufacturer data", (c) => c.sight("a", "BAT", []), []],
    [
      "the same battery sighted 20 times",
      (c) => {
        // The strength falls from -60 to -79 over the 20 sightings, so the later check for -60
        // shows that the first one is kept.
        for (let i = 0; i < 20; i++) c.sight("a", "BAT", battery, -60 - i);
      },
      ["a"],
    ],
  ])("with %s", async (_, sightings, expected) => {
    const scan = batteryScan();
    await vi.advanceTimersByTimeAsync(500);
    sightings(central);
    // Covers the longest scan, four windows of 3 s, so rows without a match end too.
    await vi.advanceTimersByTimeAsync(12_000);
    const result = await scan;
    // Finding nothing is still a successful scan, with an empty device list.
    expect(result.status).toBe(BleDeviceScanStatus.scanSucceeded);
    expect(result.devices.map((d) => d.device.remoteId)).toEqual(expected);
    if (expected.length > 0) expect(result.devices[0]?.rssi).toBe(-60);
  });

  it("ends after the first window that found a device, keeping all of that window in order", async () => {
    const scan = batteryScan();
    await vi.advanceTimersByTimeAsync(1_000);
    central.sight("b", "BAT-B", battery, -50);
    central.sight("a", "BAT-A", battery, -80);
    // Completes the first 3 s window: 1,000 + 2,000 ms. Both devices came 2 s before its end, and
    // the scan did not stop at the first of them.
    await vi.advanceTimersByTimeAsync(2_000);
    const result = await scan;
    expect(central.stopped).toBe(1);
    expect(result.devices).toEqual([
      { deviceKind: "battery", advertisedName: "BAT-B", rssi: -50, device: { remoteId: "b" } },
      { deviceKind: "battery", advertisedName: "BAT-A", rssi: -80, device: { remoteId: "a" } },
    ]);
  });

  it("matches by name prefix only devices that advertise a name", async () => {
    const scan = l
      .get(BluetoothConnectivityService)
      .getDevicesAroundMe(BleDeviceKind.cerno, "Shelly", undefined);
    await vi.advanceTimersByTimeAsync(100);
    // Carries the battery's bytes but no name. With no manufacturer data asked for, those bytes do
    // not count, so it is left out.
    central.sight("unnamed", "", battery);
    central.sight("other", "Watch", []);
    central.sight("meter", "ShellyPro3EM-1", []);
    await vi.advanceTimersByTimeAsync(3_000);
    const result = await scan;
    expect(result.devices.map((d) => [d.device.remoteId, d.deviceKind])).toEqual([["meter", "cerno"]]);
  });

  it("stops the scan, restores the log level and reports when the scan fails", async () => {
    central.startError = new Error("scan refused");
    // No clock step is needed: the start is refused before the service reaches its first sleep.
    const result = await batteryScan();
    expect(result).toEqual({
      status: BleDeviceScanStatus.unknownError,
      devices: [],
      errorMessage: "Failed to scan for devices: Unexpected error during BLE scan: Error: scan refused",
    });
    expect(central.stopped).toBe(1);
    expect(central.level).toBe("debug");
  });

  it("lowers the log level to warnings while it runs and restores it after", async () => {
    const scan = batteryScan();
    await vi.advanceTimersByTimeAsync(100);
    // Looked at while the scan is still sleeping in its first window; after the end the level
    // would already be back at "debug".
    expect(central.level).toBe("warning");
    await vi.advanceTimersByTimeAsync(12_000);
    await scan;
    expect(central.level).toBe("debug");
  });
});

describe("BluetoothConnectivityService enabling", () => {
  it("asks the user to switch Bluetooth on, then scans", async () => {
    central.state = BluetoothAdapterState.off;
    const scan = batteryScan();
    // The prompt takes no fake time, so the scan is already listening when the battery is sighted
    // at 100 ms. Its first window ends at 3,000 ms, within the next step.
    await vi.advanceTimersByTimeAsync(100);
    central.sight("a", "BAT", battery);
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await scan).devices).toHaveLength(1);
    expect(central.turnOnCalls).toBe(1);
  });

  it("stops at once when unauthorized, without scanning", async () => {
    central.state = BluetoothAdapterState.unauthorized;
    const result = await batteryScan();
    // The message ends in a space because this outcome carries no further text after the status.
    expect(result).toEqual({
      status: BleDeviceScanStatus.bluetoothNotEnabled,
      devices: [],
      errorMessage: "Cannot enable bluetooth: BluetoothStatus.unauthorized ",
    });
    expect(central.started).toBe(0);
  });

  it("gives up after 4 waits of 3 s while the adapter stays turning on", async () => {
    central.state = BluetoothAdapterState.turningOn;
    const scan = batteryScan();
    // Stops 100 ms short of the 12 s limit. The repeated "turning on" event changes nothing, and
    // the next 200 ms carry the clock past the limit.
    await vi.advanceTimersByTimeAsync(11_900);
    central.set(BluetoothAdapterState.turningOn);
    await vi.advanceTimersByTimeAsync(200);
    expect(await scan).toEqual({
      status: BleDeviceScanStatus.bluetoothNotEnabled,
      devices: [],
      errorMessage:
        "Cannot enable bluetooth: BluetoothStatus.off Cannot scan for BLE devices, adapter state is: BluetoothAdapterState.turningOn",
    });
  });

  it("follows the adapter while waiting", async () => {
    central.state = BluetoothAdapterState.turningOn;
    const scan = batteryScan();
    await vi.advanceTimersByTimeAsync(1_000);
    central.set(BluetoothAdapterState.on);
    // The event at 1,000 ms does not cut the running wait short: the service sees the new state at
    // 3,000 ms. At 3,100 ms it is scanning, and the window ends at 6,000 ms, before the last step
    // is over.
    await vi.advanceTimersByTimeAsync(2_100);
    central.sight("a", "BAT", battery);
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await scan).status).toBe(BleDeviceScanStatus.scanSucceeded);
  });

  it("reports a refusal of the prompt as an enabling error", async () => {
    central.state = BluetoothAdapterState.off;
    // `turnOn` is async, so this throw reaches the service as a rejection, which becomes the error
    // status instead of leaving the scan call.
    central.onTurnOn = () => {
      throw new Error("user refused");
    };
    expect((await batteryScan()).errorMessage).toBe(
      "Cannot enable bluetooth: BluetoothStatus.error Unexpected exception during BLE enabling: Error: user refused",
    );
  });
});

describe("ScanBatteriesUseCase", () => {
  it.each<[string, () => void]>([
    ["nothing is found within 12 s", () => undefined],
    [
      "Bluetooth cannot be enabled",
      () => {
        central.state = BluetoothAdapterState.unavailable;
      },
    ],
  ])("raises BatteryNotFoundException when %s", async (_, arrange) => {
    arrange();
    const outcome = l
      .get(ScanBatteriesUseCase)
      .call()
      .catch((e: unknown) => e);
    // Just over the 12 s of an empty scan; the row with the unavailable adapter needs no waiting
    // at all.
    await vi.advanceTimersByTimeAsync(12_100);
    expect(await outcome).toBeInstanceOf(BatteryNotFoundException);
  });

  it("raises BluetoothDeviceScanDevicesException for an unexpected error", async () => {
    // The service reads the log level before its `try` block, so this error rejects the call
    // instead of becoming a status.
    central.logLevel = () => {
      throw new Error("central gone");
    };
    await expect(l.get(ScanBatteriesUseCase).call()).rejects.toBeInstanceOf(
      BluetoothDeviceScanDevicesException,
    );
  });

  it("gives the batteries found", async () => {
    const outcome = l.get(ScanBatteriesUseCase).call();
    await vi.advanceTimersByTimeAsync(100);
    central.sight("a", "BAT", battery);
    await vi.advanceTimersByTimeAsync(3_000);
    expect((await outcome).devices.map((d) => d.advertisedName)).toEqual(["BAT"]);
  });
});

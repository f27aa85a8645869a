/*
 * Drives a real BleVeskBattery against the bench's simulated battery on fake timers, so its
 * 15-second reply wait passes at once. The setup installs the bench's locator, constructs the
 * client and runs the clock until `connect` resolves, so each test starts connected. Requests then
 * go through `settle`, which hands a failure back as a value, while the faults set on
 * `bench.battery` steer the replies and `printed` collects the client's console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { BleVeskBattery } from "./ble-vesk-battery";
import type { BleVeskBatteryTestValues } from "./ble-vesk-battery-test-values";
import { batteryTestBench } from "./testing/battery-test-bench";

const testValues: BleVeskBatteryTestValues = {
  remoteUrl: "mqtt.vesk.test",
  wifiSsid: "Atelier-Test",
  wifiPassword: "abc123",
  localWirelessKey: "TestLocalWirelessKey000000000000",
};

let bench: ReturnType<typeof batteryTestBench>;
let previous: Locator;
let printed: string[];
let battery: BleVeskBattery;

beforeEach(async () => {
  vi.useFakeTimers();
  bench = batteryTestBench();
  // Must come before the constructor below: the client looks up the Bluetooth central while its
  // fields are initialised.
  previous = setLocatorForTests(bench.l);
  printed = [];
  battery = new BleVeskBattery(
    { deviceKind: BleDeviceKind.battery, advertisedName: "VESK-BAT-0017", rssi: -60, device: bench.device },
    testValues,
    (line) => printed.push(line),
  );
  // Not awaited yet: `connect` stays pending until the battery's first value arrives, and the fake
  // clock moves only when told to.
  const linked = battery.connect();
  await vi.advanceTimersByTimeAsync(1_000);
  await linked;
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

/** The outcome of a request once the clock has run `ms`. */
async function settle<T>(run: Promise<T>, ms = 1_000): Promise<T | Error> {
  // Caught before the clock moves, so a rejection during the advance already has a handler.
  const outcome = run.catch((error: unknown) => error as Error);
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe("BleVeskBattery on the simulated battery", () => {
  it("reads a parameter and writes a test value", async () => {
    expect(printed).toContain("===> MAGIC response: [1, 0]");
    expect(await settle(battery.getDataloggerSerialNumber())).toBe("DL24000017");
    expect(await settle(battery.setWifiSsid())).toBe("");
    expect(bench.battery.parameters.get(56)).toBe("Atelier-Test");
    expect(await settle(battery.setSystemTime())).toBe("");
    expect(bench.battery.parameters.get(31)).toBe("2024-05-16 11:23:58");
  });

  it("fails a reply with a bad check value, naming the computed one", async () => {
    bench.battery.faults.badCrc = true;
    const outcome = await settle(battery.getFirmwareVersion());
    expect(String(outcome)).toMatch(
      /^Error: Failed to parse response: Error: Invalid CRC in received message\. Computed CRC: \d+ - Full message: \[/,
    );
  });

  it("decodes a reply of an unknown function as a read", async () => {
    bench.battery.faults.unknownFunction = true;
    expect(await settle(battery.getFirmwareVersion())).toBe("V2.3.1");
  });

  it("gives up on a reply after 15 s and prints the late one as outside of a request", async () => {
    bench.battery.faults.delayNextReplyMs = 20_000;
    // The wait ends at 15 s, ahead of the reply due at 20 s. The further 6 s bring the clock to
    // 21.1 s, when no request is left to take it.
    const outcome = await settle(battery.getLocalIp(), 15_100);
    expect(String(outcome)).toBe("Error: Timed out after 15 s");
    await vi.advanceTimersByTimeAsync(6_000);
    expect(printed.at(-1)).toBe("===> WARNING: we received something outside of an RPC request (?)");
  });

  it("refuses a request while one waits, and the first one still gets its reply", async () => {
    const first = settle(battery.getRemotePort());
    const second = await settle(battery.getRemoteUrl(), 0);
    expect(String(second)).toBe("Error: An RPC is already going on!");
    expect(await first).toBe("");
  });

  // The writes are wrapped in functions because this table is built before `beforeEach` has
  // created a battery.
  it.each([
    ["the Wi-Fi password", () => battery.setWifiPassword(), testValues.wifiPassword],
    ["the local wireless key", () => battery.enableBluetoothPairingMode(), testValues.localWirelessKey],
  ])("never prints the bytes of a reply about %s", async (_what, write, secret) => {
    expect(await settle(write())).toBe("");
    // Only the first row has stored a Wi-Fi password; the second reads back an empty one, and that
    // reply is masked too.
    expect(await settle(battery.getWifiPassword())).toBe(secret === testValues.wifiPassword ? secret : "");
    const replies = printed.filter((line) => line.includes("values received"));
    expect(replies.at(-1)).toMatch(/: \*{8}$/);
    expect(replies.at(-2)).toMatch(/: \*{8}$/);
  });

  it("only cancels its subscriptions on disconnect when the link is already gone", async () => {
    await bench.central.disconnect(bench.device);
    await battery.disconnect();
    // The client keeps its write characteristic, so this error comes from the central's write and
    // not from the client's own "Not connected to device" check.
    expect(String(await settle(battery.getLocalIp()))).toMatch(/is not connected/);
  });
});

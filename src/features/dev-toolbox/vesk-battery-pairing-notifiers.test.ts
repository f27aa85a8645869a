/*
 * Runs the developer pairing notifier against a simulated battery on a fake clock. A container
 * subscription plays the part of the connect page: it collects the log lines, and cancelling it
 * stands for leaving the page. The tests then compare three things: the log, the battery's stored
 * parameters and connection count, and the link kept in the pairing info. The setup must install
 * the bench's locator and the stubbed settings before a run starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { simulatedHomeBattery } from "../../../simulator/devices/simulated-home";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { BluetoothConnectivityService } from "../../data/ble/bluetooth-connectivity-service";
import { batteryTestBench } from "../../devices/battery/testing/battery-test-bench";
import { BluetoothAdapterState } from "../../platform/bluetooth";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";
import { veskBatteryPairingLogLine } from "./vesk-battery-pairing-log-line";
import { connectBatteryNotifierProvider } from "./vesk-battery-pairing-notifiers";

const homePassword = "cle-du-jardin-2024";

let bench: ReturnType<typeof batteryTestBench>;
let previous: Locator;
let container: ProviderContainer;
let watching: Subscription;
let log: string[];
/**
 * Debug output is kept apart from the log, so that both can be searched for secrets.
 */
let printed: string[];

beforeEach(() => {
  // The waits and timeouts of a run pass only when a test advances the clock.
  vi.useFakeTimers();
  // Some of these settings can be seen again after a run: the Wi-Fi name set here ends up in the
  // battery's parameter 56.
  vi.stubEnv("VITE_DEV_PAGES", "true");
  vi.stubEnv("VITE_DEV_BATTERY_REMOTE_URL", "mqtt.vesk.test");
  vi.stubEnv("VITE_DEV_BATTERY_WIFI_SSID", "Atelier-Test");
  vi.stubEnv("VITE_DEV_BATTERY_WIFI_PASSWORD", "abc123");
  vi.stubEnv("VITE_DEV_BATTERY_WIRELESS_KEY", "TestLocalWirelessKey000000000000");
  bench = batteryTestBench();
  // A known password on the battery lets the first test prove that the run masks what it reads
  // back.
  bench.battery.parameters.set(57, homePassword);
  bench.l.registerLazySingleton(BluetoothConnectivityService, () => new BluetoothConnectivityService());
  // The replaced locator is kept so that the teardown can put it back.
  previous = setLocatorForTests(bench.l);
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
  container = new ProviderContainer();
  log = [];
  // As the connect page does: a data state adds its line, an error empties the log.
  watching = container.listen(connectBatteryNotifierProvider, (_previous, next) => {
    if (next.status === "error") log = [];
    const line = next.status === "data" && next.value ? veskBatteryPairingLogLine(next.value) : undefined;
    if (line !== undefined) log.push(line);
  });
});

afterEach(() => {
  watching.cancel();
  setLocatorForTests(previous);
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

async function run(serialNumber: string): Promise<void> {
  // The promise is not awaited yet: the run's timers stand still until the clock moves, so
  // awaiting it here would never finish.
  const running = container.notifier(connectBatteryNotifierProvider).connect(serialNumber);
  // One minute is well past the 15 second timeout, so a stuck step has failed by the time the run
  // is awaited.
  await vi.advanceTimersByTimeAsync(60_000);
  await running;
}

const state = () => container.read(connectBatteryNotifierProvider);
/**
 * Only meaningful after a failed run, when the state holds an Error.
 */
const errorMessage = () => String((state().error as Error).message);

describe("the developer battery pairing run on the simulated battery", () => {
  it("logs every step in order, the battery's Wi-Fi password masked, and keeps the link", async () => {
    const stored = (parameter: number) => bench.battery.parameters.get(parameter) ?? "";
    // Taken before the run, because its later steps overwrite some of these parameters while the
    // log shows the values read earlier.
    const before = new Map([19, 18, 56, 4, 31, 14].map((p) => [p, stored(p)]));
    // One refused read must not end the run: the firmware line shows ERROR and the steps after it
    // still follow.
    bench.battery.faults.refuseReadsOf = [21];
    // The start of the name is enough, as the simulated battery is called VESK-BAT-0017.
    await run("VESK-BAT");

    expect(log).toEqual([
      "Scanning...",
      "Scanned devices: BleDeviceScanStatus.scanSucceeded, null, got 1 devices",
      "Connecting to VESK-BAT-0017",
      "Connected",
      "Enable notification response : ",
      "Datalogger SN : DL24000017",
      `Remote URL : ${before.get(19)}`,
      `Remote Port : ${before.get(18)}`,
      "Firmware Version : ERROR",
      `Wifi SSID : ${before.get(56)}`,
      "Wifi Password : ********",
      `Data Interval : ${before.get(4)}`,
      `System Time : ${before.get(31)}`,
      `Local IP : ${before.get(14)}`,
      "Set system Time : ",
      "Set remote URL : ",
      "Set remote port : ",
      "Set wifi SSID : ",
      "Set wifi password : ",
      "Paired!",
    ]);
    // The battery now holds the new port and Wi-Fi name, although the log lines above show the old
    // ones.
    expect(bench.battery.parameters.get(18)).toBe("8883");
    expect(bench.battery.parameters.get(56)).toBe("Atelier-Test");
    // Neither the log nor the debug output holds a password or the wireless key.
    for (const line of [...log, ...printed]) {
      expect(line).not.toContain(homePassword);
      expect(line).not.toContain("abc123");
      expect(line).not.toContain("TestLocalWirelessKey");
    }
    // Success does not close the link; it stays open and is stored in the pairing info.
    expect(bench.central.isConnected(bench.device)).toBe(true);
    expect(container.read(veskBatteryPairingInfoStateProvider).bleVeskBattery?.descriptor.device).toEqual(
      bench.device,
    );
  });

  // Both cases must fail before any connection is made. The arrangements are functions because the
  // bench does not exist yet when this table is built.
  it.each([
    ["no battery of that serial number", "ZZ99", () => undefined],
    [
      "Bluetooth cannot be switched on",
      "VESK-BAT",
      () => bench.central.setAdapterState(BluetoothAdapterState.unauthorized),
    ],
  ])("ends with 'No device found' when %s", async (_case, serialNumber, arrange) => {
    arrange();
    await run(serialNumber);
    expect(state().status).toBe("error");
    expect(errorMessage()).toBe("No device found");
    // Lines logged before the failure are gone, since the error state empties the log.
    expect(log).toEqual([]);
    expect(bench.battery.connections).toBe(0);
  });

  it("connects to the first battery found when two names start with the serial number", async () => {
    // The second battery shares the bench's cipher, so a difference in keys cannot be why it is
    // passed over.
    const cipher = { key: bench.config.batteryCipherKey, iv: bench.config.batteryCipherIv };
    const second = simulatedHomeBattery(1, cipher, { reportOnline: async () => true });
    bench.central.add(second);
    await run("VESK-BAT-00");
    // Entry 0 is "Scanning...", so the slice from 1 to 3 holds the scan result and the choice of
    // battery.
    expect(log.slice(1, 3)).toEqual([
      "Scanned devices: BleDeviceScanStatus.scanSucceeded, null, got 2 devices",
      "Connecting to VESK-BAT-0017",
    ]);
    expect(second.connections).toBe(0);
  });

  it("retries from the scan on a fresh link after a failed step, the earlier one disconnected", async () => {
    // A reply held back for 20 s exceeds the 15 s limit, so the step times out.
    bench.battery.faults.delayNextReplyMs = 20_000;
    await run("VESK-BAT");
    expect(errorMessage()).toBe("Timed out after 15 s");
    // Read now, because the second run replaces the stored link and the two are compared below.
    const firstLink = container.read(veskBatteryPairingInfoStateProvider).bleVeskBattery;
    // The failed run leaves its link stored and open.
    expect(bench.central.isConnected(bench.device)).toBe(true);

    // Only the second run's output matters for the last check.
    printed = [];
    await run("VESK-BAT");
    expect(state().value?.step).toBe("paired");
    expect(log[0]).toBe("Scanning...");
    expect(log.at(-1)).toBe("Paired!");
    // One connection for each run, which shows that the retry did not reuse the open link.
    expect(bench.battery.connections).toBe(2);
    // This compares identity, so an equal but separate link object counts as new.
    expect(container.read(veskBatteryPairingInfoStateProvider).bleVeskBattery).not.toBe(firstLink);
    // Only the new link hears the battery's replies.
    expect(printed.filter((line) => line.includes("outside of an RPC request"))).toEqual([]);
  });

  it("lets the battery go when the page is left during a run", async () => {
    const running = container.notifier(connectBatteryNotifierProvider).connect("VESK-BAT");
    // Four seconds in, the run is still under way.
    await vi.advanceTimersByTimeAsync(4_000);
    watching.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    await running;
    // The run may or may not have connected by then, so both 0 and 1 are accepted; what matters is
    // that no link is open at the end.
    expect(bench.battery.connections).toBeLessThanOrEqual(1);
    expect(bench.central.isConnected(bench.device)).toBe(false);
  });
});

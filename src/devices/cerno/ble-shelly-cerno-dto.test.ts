/*
 * Runs the meter's RPC client against a simulated meter and Bluetooth central on a faked clock.
 * The client finds the central through a locator made anew for each test, while `cerno.faults`
 * provokes failures and `cerno.methods` shows which calls arrived. `timed` moves the clock until
 * an operation ends and returns its outcome with the faked duration. Console output is captured so
 * that a test can look for leaked passwords.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type SimulatedCerno,
  simulatedCernoHomeNetwork,
  simulatedHomeCerno,
} from "../../../simulator/devices/simulated-cerno";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BluetoothCentralToken } from "../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../platform/bluetooth/simulated-bluetooth-central";
import { BleShellyCernoDto } from "./ble-shelly-cerno-dto";

let central: SimulatedBluetoothCentral;
let cerno: SimulatedCerno;
let previous: Locator;
let printed: string[];

beforeEach(() => {
  // `Date` is faked along with the timers, so the durations measured by `timed` and the client's
  // own deadline follow the same clock.
  vi.useFakeTimers();
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  central = new SimulatedBluetoothCentral();
  cerno = simulatedHomeCerno();
  central.add(cerno);
  const l = new Locator();
  l.registerSingleton(BluetoothCentralToken, central);
  // Must happen before `client()`, since the client fetches its central from the locator while it
  // is being constructed.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  cerno.dispose();
  setLocatorForTests(previous);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function client() {
  return new BleShellyCernoDto({
    deviceKind: "cerno",
    advertisedName: cerno.name,
    rssi: -58,
    device: { remoteId: cerno.remoteId },
  });
}

/** Runs the operation while the clock moves, and tells how long it took. */
async function timed<T>(run: () => Promise<T>, stepMs = 50, limitMs = 60_000) {
  const started = Date.now();
  let outcome: { value?: T; error?: unknown } | undefined;
  // Both handlers are attached at once, so a failure becomes part of the outcome and not an
  // unhandled rejection.
  run().then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  // Time moves in whole steps, so the duration is a multiple of `stepMs`. An operation that
  // outlasts `limitMs` returns with neither value nor error.
  while (!outcome && Date.now() - started < limitMs) await vi.advanceTimersByTimeAsync(stepMs);
  return { ...outcome, ms: Date.now() - started };
}

describe("BleShellyCernoDto with a simulated meter", () => {
  it("reads the serial number over a fresh link with a large MTU", async () => {
    const dto = client();
    await timed(() => dto.connect());
    expect(central.mtu({ remoteId: cerno.remoteId })).toBe(cerno.maxMtu());
    expect((await timed(() => dto.serialNumber())).value).toBe("A0B1C2D3E4F5");
  });

  it("fails a silent call at 10 s, and the next call starts at once", async () => {
    const dto = client();
    await timed(() => dto.connect());
    cerno.faults.silent = true;
    // Steps of 100 ms divide 10 s evenly, which lets the duration be compared exactly below.
    const silent = await timed(() => dto.getWifiStatus(), 100);
    expect(silent.error).toMatchObject({ name: "CernoRpcTimeoutException" });
    expect(silent.ms).toBe(10_000);
    cerno.faults.silent = false;
    const next = await timed(() => dto.isConnectedToEthernet(), 10);
    expect(next.value).toBe(true);
    // A timed-out call must give up its place as the pending one; otherwise this call would be
    // refused.
    expect(next.ms).toBeLessThan(500);
  });

  it("refuses a second call while one is pending, and the first goes on", async () => {
    const dto = client();
    await timed(() => dto.connect());
    const first = dto.getEthernetStatus();
    // Advancing by zero runs the queued promise steps, so the first call gets past its connection
    // check and is registered as pending before the second one is tried.
    await vi.advanceTimersByTimeAsync(0);
    await expect(dto._sendRequest("Wifi.GetStatus")).rejects.toThrow("An RPC is already going on!");
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(first).resolves.toMatchObject({ result: { ip: "192.168.1.62" } });
  });

  // Without a restart the client waits 2,000 ms after the answer. With one it waits 1,500 + 2,500
  // = 4,000 ms around the disconnect. The upper bounds leave 400 and 600 ms for the exchanges and
  // the reconnection.
  it.each<[string, boolean, number, number]>([
    ["without a restart, 2 s after the answer", false, 2_000, 2_400],
    ["with a restart, 4 s after the reboot's answer plus the reconnection", true, 4_000, 4_600],
  ])("completes the Wi-Fi settings %s", async (_, restart, atLeast, below) => {
    const dto = client();
    await timed(() => dto.connect());
    cerno.faults.restartRequired = restart;
    const outcome = await timed(
      () => dto.setWifiConfig(simulatedCernoHomeNetwork.ssid, simulatedCernoHomeNetwork.password),
      10,
    );
    expect(outcome.value).toBe(true);
    expect(outcome.ms).toBeGreaterThanOrEqual(atLeast);
    expect(outcome.ms).toBeLessThan(below);
    expect(cerno.methods.includes("Shelly.Reboot")).toBe(restart);
    expect(cerno.linked).toBe(true);
    // True from `setWifiConfig` means the settings were accepted, not that the network was joined,
    // so the status is read a little later.
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await timed(() => dto.isConnectedToWifi(simulatedCernoHomeNetwork.ssid))).value).toBe(true);
  });

  it("fails to connect a meter without rx_ctl with the notification message", async () => {
    cerno.faults.noRxCtl = true;
    const outcome = await timed(() => client().connect());
    expect(String(outcome.error)).toContain(
      "Notification characteristic not found, probably not a Vesk Cerno",
    );
  });

  it("lists the meter's networks without the hidden one", async () => {
    const dto = client();
    // The scan connects by itself, so no `connect` comes first. A failed scan becomes an empty
    // list and fails the comparison below.
    const networks = (await timed(() => dto.scanWifi())).value ?? [];
    expect(networks.map((n) => n.ssid)).toEqual(["Voisins-2.4", "Chez Hélène", cerno.name]);
  });

  it("replays the cloud's calls, the broker password in a call of its own, and never prints a request", async () => {
    const dto = client();
    const secret = "broker-secret-91c2";
    const replay = await timed(() =>
      dto.callConfiguration({
        calls: [
          {
            method: "MQTT.SetConfig",
            params: { config: { enable: true, server: "mqtt.vesk.test:8883", pass: secret } },
          },
          { method: "Sys.SetConfig", params: { config: { device: { name: "Vesk Cerno" } } } },
        ],
      }),
    );
    // `timed` returns errors without throwing them, so a failed replay has to be looked for
    // explicitly.
    expect(replay.error).toBeUndefined();
    await timed(() => dto.setWifiConfig("Chez Hélène", "wifi-secret-55"));
    // Two configured calls become three because the broker password travels separately. No reboot
    // appears, as the meter did not ask for one.
    expect(cerno.methods).toEqual(["MQTT.SetConfig", "MQTT.SetConfig", "Sys.SetConfig", "Wifi.SetConfig"]);
    expect((await timed(() => dto.isConnectedToMQTT())).value).toBe(true);
    // Without this, the search for secrets below would also pass if nothing had been captured.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => line.includes(secret) || line.includes("wifi-secret-55"))).toEqual([]);
  });
});

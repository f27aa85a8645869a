/*
 * Drives the simulated central under fake timers against one peripheral, "p", which the setup
 * builds afresh before each test. The central answers link operations after short timeouts, so a
 * test starts the operation, moves the clock past the delay and then awaits the promise; awaiting
 * first would hang. The peripheral records the bytes of a write and then throws, and it takes its
 * connectable flag from a shared variable that a test may change after the peripheral was added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GattCharacteristic, GattDescriptor } from "./bluetooth-central";
import { BluetoothCentralError, connectionCanceledCode } from "./bluetooth-central";
import { SimulatedBluetoothCentral } from "./simulated-bluetooth-central";
import type { SimulatedPeripheral } from "./simulated-peripheral";

const scratch: GattCharacteristic = {
  serviceUuid: "00ff",
  uuid: "ff02",
  properties: { read: true, write: false, writeWithoutResponse: true, notify: true, indicate: false },
};
const cccd: GattDescriptor = { serviceUuid: "00ff", characteristicUuid: "ff02", uuid: "2902" };
const label: GattDescriptor = { serviceUuid: "00ff", characteristicUuid: "ff02", uuid: "2901" };
const device = { remoteId: "p" };

let central: SimulatedBluetoothCentral;
let written: Uint8Array[];
let connectable: boolean;

// Fake timers are in place before the test body runs, so the central's timeouts and intervals land
// on the mocked clock.
beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  connectable = true;
  central = new SimulatedBluetoothCentral();
  const peripheral: SimulatedPeripheral = {
    remoteId: "p",
    // The variable is read at each call, so changing it later alters the next advertisement
    // without adding the peripheral again.
    advertisement: () => ({ name: "P", manufacturerData: new Map(), rssi: -42, connectable }),
    services: () => [{ uuid: "00ff", characteristics: [scratch] }],
    maxMtu: () => 185,
    connected: () => undefined,
    disconnected: () => undefined,
    notificationsEnabled: () => undefined,
    written: (_, value) => {
      // Recorded before the throw, so a test can see that the bytes arrived although the write was
      // refused.
      written.push(value);
      throw new Error("refused");
    },
    read: () => Uint8Array.of(7),
  };
  central.add(peripheral);
});
afterEach(() => vi.useRealTimers());

const connect = async () => {
  const done = central.connect(device, { timeoutMs: 1000 });
  // The 50 ms step covers the central's 20 ms connection latency, so the promise has settled by
  // the time it is awaited.
  await vi.advanceTimersByTimeAsync(50);
  await done;
};

describe("the simulated central, as the Bluetooth explorer uses it", () => {
  it("ends a timed scan by itself and tells the scanning flag both ways", async () => {
    const flags: boolean[] = [];
    central.onScanningChanged((on) => flags.push(on));
    await central.startScan({ timeoutMs: 15_000 });
    // One millisecond short of the limit the scan must still run; the next one fires the limit.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(central.isScanningNow()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([central.isScanningNow(), flags]).toEqual([false, [true, false]]);
  });

  it("reports a device that takes no connection, and never connects it", async () => {
    const results: boolean[] = [];
    // An empty list or an absent flag counts as connectable here, so the later check for false
    // passes only if the device was really reported as refusing connections.
    central.onScanResults((list) => results.push(list[0]?.connectable ?? true));
    connectable = false;
    await central.startScan();
    // Sightings come every 250 ms, so 300 ms yields exactly one.
    await vi.advanceTimersByTimeAsync(300);
    await central.stopScan();
    expect(results[0]).toBe(false);
    // The catch is attached before the clock moves, so the rejection is handled when it comes. The
    // attempt lasts the full 1000 ms of its timeout.
    const attempt = central.connect(device, { timeoutMs: 1000 }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await attempt).toBe("Connection to p timed out");
  });

  it.each([
    [false, "fails the attempt with the cancel code"],
    [true, "waits for the attempt, then takes its link down"],
  ])("a disconnection queued %s %s", async (queue) => {
    // Both outcomes become plain values, so one test body can check success and cancellation
    // alike.
    const attempt = central.connect(device, { timeoutMs: 1000 }).then(
      () => "connected",
      (error: unknown) => error,
    );
    // Called while the attempt is still pending: without queueing it rejects the attempt at once,
    // with queueing it waits for the link and then drops it.
    const disconnected = central.disconnect(device, { queue });
    await vi.advanceTimersByTimeAsync(50);
    const outcome = await attempt;
    await disconnected;
    if (queue) expect(outcome).toBe("connected");
    else expect((outcome as BluetoothCentralError).code).toBe(connectionCanceledCode);
    expect(outcome instanceof BluetoothCentralError).toBe(!queue);
    expect(central.isConnected(device)).toBe(false);
  });

  it("grants MTUs up to the peripheral's and tells them on the MTU stream", async () => {
    const mtus: number[] = [];
    central.onMtuChanged(device, (mtu) => mtus.push(mtu));
    await connect();
    const asked = central.requestMtu(device, 223);
    await vi.advanceTimersByTimeAsync(50);
    expect(await asked).toBe(185);
    await central.disconnect(device);
    await vi.advanceTimersByTimeAsync(0);
    // 23 comes with the new link, 185 is the smaller of the 223 asked for and the peripheral's
    // limit, and 23 returns when the link drops.
    expect(mtus).toEqual([23, 185, 23]);
  });

  it("keeps the last value of reads and writes without response; a refused one is not heard of", async () => {
    const values: number[][] = [];
    central.onLastValue(device, scratch, (value) => values.push([...value]));
    await connect();
    await central.writeWithoutResponse(device, scratch, Uint8Array.of(1, 2));
    // The write's promise resolves before the peripheral sees the bytes; this step runs the
    // delivery, whose refusal the central swallows.
    await vi.advanceTimersByTimeAsync(50);
    const read = central.read(device, scratch);
    await vi.advanceTimersByTimeAsync(50);
    await read;
    expect(values).toEqual([[1, 2], [7]]);
    expect(written.map((value) => [...value])).toEqual([[1, 2]]);
  });

  it("reads the client configuration from the notify state and keeps what other descriptors were written", async () => {
    await connect();
    // The argument is evaluated before the call, so the operation has already set its timer when
    // the clock advances.
    const run = async <T>(work: Promise<T>) => {
      await vi.advanceTimersByTimeAsync(50);
      return work;
    };
    expect([...(await run(central.readDescriptor(device, cccd)))]).toEqual([0, 0]);
    await run(central.enableNotifications(device, scratch));
    expect(central.isNotifying(device, scratch)).toBe(true);
    expect([...(await run(central.readDescriptor(device, cccd)))]).toEqual([1, 0]);
    await run(central.disableNotifications(device, scratch));
    expect(central.isNotifying(device, scratch)).toBe(false);
    await run(central.writeDescriptor(device, label, Uint8Array.of(9, 8, 7, 6)));
    expect([...(await run(central.readDescriptor(device, label)))]).toEqual([9, 8, 7, 6]);
  });

  it("counts the app's own links among the system's devices, and reads their signal", async () => {
    expect(await central.systemDevices()).toEqual([]);
    await connect();
    expect(await central.systemDevices()).toEqual([device]);
    const rssi = central.readRssi(device);
    await vi.advanceTimersByTimeAsync(50);
    expect(await rssi).toBe(-42);
  });
});

/*
 * Drives the battery service against a simulated battery, covering the connect sequence, the
 * single request slot, reply matching and the log lines. Each test gets a new bench, locator and
 * service, and runs on Vitest's fake clock, so waits of 30 s pass at once. Timed operations
 * therefore go through settle or have the clock advanced by hand; merely awaiting one would hang.
 * Faults set on the simulated battery shape what it does next, so they are set before the step
 * they should disturb.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Locator, setLocatorForTests } from "../../core/locator";
import {
  BatteryAwaitingResponseException,
  BatteryConnectionTimeoutException,
  BatteryDisconnectedException,
  BatteryParseResponseException,
  BatteryRequestTooLongException,
  BatteryResponseTimeoutException,
  BatteryWriteException,
} from "../../domain/battery/battery-exceptions";
import {
  BluetoothDeviceCharacteristicNotFoundException,
  BluetoothDeviceConnectException,
} from "../../domain/battery/bluetooth-device-exceptions";
import type { SimulatedPeripheral } from "../../platform/bluetooth/simulated-peripheral";
import { BleBatteryService } from "./ble-battery-service";
import { batteryTestBench } from "./testing/battery-test-bench";

let bench: ReturnType<typeof batteryTestBench>;
let previous: Locator;
let service: BleBatteryService;

beforeEach(() => {
  vi.useFakeTimers();
  bench = batteryTestBench();
  // The locator is swapped before the service is obtained, because the service's fields look up
  // their collaborators in the shared locator while it is constructed.
  previous = setLocatorForTests(bench.l);
  service = bench.l.get(BleBatteryService);
});

// The locator and the clock are shared state outside a single test, so both are put back even when
// a test fails.
afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

/** Runs the operation while the clock moves on, and gives its outcome. */
async function settle<T>(operation: Promise<T>, ms = 1_000): Promise<T> {
  // Both outcomes are captured before the clock moves, so a rejection during the advance already
  // has a handler and is not reported as unhandled.
  const outcome = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  // An operation that needs more fake time than ms stays pending here, so ms has to exceed the
  // delays the operation goes through.
  const result = await outcome;
  if ("error" in result) throw result.error;
  return result.value;
}

async function connected(): Promise<void> {
  await settle(service.connect(bench.device));
}

const messages = () => bench.logs.map((entry) => entry.message);

describe("BleBatteryService connecting", () => {
  it("links once the battery sends its magic frame, and reads both serial numbers", async () => {
    await connected();
    expect(await settle(service.getInverterSerialNumber())).toBe("VB5K2400017");
    expect(await settle(service.getDataLoggerSerialNumber())).toBe("DL24000017");
    expect(messages()).toContain("Magic response received: [1, 0]");
  });

  it("fails after 30 s without the magic frame", async () => {
    bench.battery.faults.noMagic = true;
    const outcome = service.connect(bench.device).catch((e: unknown) => e);
    // At 29 s the wait for the magic frame is still open. Another 1.1 s brings the clock to 30.1
    // s; the surplus covers the steps before the wait, since its 30 s start only once
    // notifications are on.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(bench.central.isConnected(bench.device)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(await outcome).toBeInstanceOf(BatteryConnectionTimeoutException);
  });

  it("fails the connect wait at once when the link drops", async () => {
    bench.battery.faults.noMagic = true;
    const outcome = service.connect(bench.device).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(500);
    // Removing the peripheral ends the link half a second into the wait. The expected error is the
    // link's, not the time-out's, which shows that the drop itself settled the connect.
    bench.central.remove(bench.battery.remoteId);
    await vi.advanceTimersByTimeAsync(10);
    expect(await outcome).toBeInstanceOf(BluetoothDeviceConnectException);
  });

  it("finds no characteristics on a device without the battery service, after an earlier link did", async () => {
    await connected();
    const other: SimulatedPeripheral = {
      remoteId: "other",
      advertisement: () => ({ name: "Watch", manufacturerData: new Map(), rssi: -50 }),
      // One foreign service makes the list non-empty, so connect gets past its check for an empty
      // list and fails on the missing characteristics instead.
      services: () => [{ uuid: "180f", characteristics: [] }],
      maxMtu: () => 185,
      connected: () => undefined,
      disconnected: () => undefined,
      notificationsEnabled: () => undefined,
      written: () => undefined,
      read: () => new Uint8Array(0),
    };
    bench.central.add(other);
    await expect(settle(service.connect({ remoteId: "other" }))).rejects.toBeInstanceOf(
      BluetoothDeviceCharacteristicNotFoundException,
    );
    // The earlier link had found its characteristics. This request fails only because connect
    // clears them at its start, so nothing is written to the previous battery.
    await expect(settle(service.getLocalIp())).rejects.toBeInstanceOf(BatteryDisconnectedException);
  });

  it("reuses an open link and releases it on disconnect", async () => {
    await connected();
    // The second connect finds the link open and skips the linking step, but replaces the
    // subscriptions, discovers the services again and waits for another magic frame.
    await connected();
    expect(messages()).toContain("Battery device subscription already set");
    await settle(service.disconnect());
    expect(bench.central.isConnected(bench.device)).toBe(false);
    expect(bench.battery.linked).toBe(false);
    // A deliberate release must not be logged as a lost link: disconnect cancels the state
    // subscription before it closes the link.
    expect(messages().some((m) => m.startsWith("Battery bluetooth disconnected"))).toBe(false);
    await expect(settle(service.getLocalIp())).rejects.toBeInstanceOf(BatteryDisconnectedException);
  });
});

describe("BleBatteryService requests", () => {
  it("refuses a request before any connect", async () => {
    // The error carries the parameter number, 14, and no value, because a read has none.
    await expect(service.getLocalIp()).rejects.toEqual(new BatteryDisconnectedException(14, undefined));
  });

  it("takes 01 00 during a request as magic and keeps waiting for the reply", async () => {
    await connected();
    bench.battery.faults.delayNextReplyMs = 1_000;
    const read = service.getInverterSerialNumber();
    await vi.advanceTimersByTimeAsync(300);
    bench.battery.notifyRaw(Uint8Array.of(1, 0));
    expect(await settle(read, 2_000)).toBe("VB5K2400017");
    // One magic frame belongs to the connect and one to the frame injected during the request.
    expect(messages().filter((m) => m.startsWith("Magic response received"))).toHaveLength(2);
  });

  it("takes 01 00 00 as a reply, which cannot be decoded", async () => {
    await connected();
    // The battery's own reply is held back, so the injected three bytes are the only answer. Their
    // length keeps them from counting as the magic frame, although they begin with the same two
    // bytes.
    bench.battery.faults.silent = true;
    const read = service.getLocalIp();
    await vi.advanceTimersByTimeAsync(300);
    bench.battery.notifyRaw(Uint8Array.of(1, 0, 0));
    await expect(settle(read)).rejects.toBeInstanceOf(BatteryParseResponseException);
  });

  it("refuses a second request at once, naming its own parameter and value", async () => {
    await connected();
    const first = service.getLocalIp();
    // The first request has not been awaited, but it took the slot synchronously, so the second is
    // refused before it builds a frame. The first then completes undisturbed.
    const second = service.setWifiSSID("Maison");
    await expect(second).rejects.toEqual(new BatteryAwaitingResponseException(56, "Maison"));
    expect(await settle(first)).toBe("");
  });

  it("times out after 30 s and logs the late reply as outside of a request", async () => {
    await connected();
    bench.battery.faults.delayNextReplyMs = 31_000;
    const read = service.getLocalIp().catch((e: unknown) => e);
    // The request gives up at 30 s while its reply is due at about 31 s. By the time the reply
    // arrives the slot is free, so it is logged and reaches no caller.
    await vi.advanceTimersByTimeAsync(30_100);
    expect(await read).toEqual(new BatteryResponseTimeoutException(14, undefined));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(messages().some((m) => m.startsWith("Data received outside of request"))).toBe(true);
  });

  it("drops a late reply of another parameter and waits for its own", async () => {
    await connected();
    bench.battery.faults.delayNextReplyMs = 31_000;
    // This read times out after 30.1 s, with its reply still to come about 0.9 s later, in the
    // middle of the next request.
    await expect(settle(service.getInverterSerialNumber(), 30_100)).rejects.toBeInstanceOf(
      BatteryResponseTimeoutException,
    );
    // The second request's own reply takes 2 s, so the stale one comes first. It answers the same
    // function but another parameter, so the request waits on and gets its own value within the 3
    // s.
    bench.battery.faults.delayNextReplyMs = 2_000;
    expect(await settle(service.getDataLoggerSerialNumber(), 3_000)).toBe("DL24000017");
    expect(messages().some((m) => m.startsWith("Data received after request completed"))).toBe(true);
  });

  it("fails the request when the reply's check value is wrong, and logs why", async () => {
    await connected();
    bench.battery.faults.badCrc = true;
    // The caller sees the general parse error; the specific cause appears only in the log.
    await expect(settle(service.getLocalIp())).rejects.toBeInstanceOf(BatteryParseResponseException);
    expect(messages()).toContain("Parse response error: BatteryCRCException");
  });

  it("fails the request on a reply of an unknown function", async () => {
    await connected();
    bench.battery.faults.unknownFunction = true;
    await expect(settle(service.getLocalIp())).rejects.toBeInstanceOf(BatteryParseResponseException);
    expect(messages()).toContain("Unknown function code: 16");
  });

  it("refuses a reply naming another data logger than the link's first reply", async () => {
    await connected();
    expect(await settle(service.getInverterSerialNumber())).toBe("VB5K2400017");
    // The first read has already fixed the link's serial number, so a reply that matches in
    // function and parameter is still refused for its logger.
    bench.battery.faults.replySerial = "DL99999999";
    await expect(settle(service.getLocalIp())).rejects.toBeInstanceOf(BatteryParseResponseException);
    expect(messages()).toContain("Parse response error: Error: A reply from another data logger: DL99999999");
  });

  it('gives "ERROR" for a refused read', async () => {
    await connected();
    bench.battery.faults.refuseReads = true;
    // A refused read resolves rather than rejects, so callers have to compare the value.
    expect(await settle(service.getInverterSerialNumber())).toBe("ERROR");
  });

  it("fails a refused write with the link's own error and sends the next request", async () => {
    await connected();
    bench.battery.faults.refuseNextWrite = true;
    // The write fails before any reply, so one second of fake time is enough; the service does not
    // go on to wait 30 s.
    const error = await settle(service.setRemotePort()).catch((e: unknown) => e);
    expect(error).toEqual(new BatteryWriteException(18, "8883"));
    expect((error as Error).cause).toEqual(new Error("GATT write refused"));
    // The same request succeeds now, because the failed one gave up its slot.
    expect(await settle(service.setRemotePort())).toBe("");
    expect(bench.battery.parameters.get(18)).toBe("8883");
  });

  it("fails the pending request at once when the link drops, and every later one", async () => {
    await connected();
    bench.battery.faults.dropOnNextRequest = true;
    const read = service.getLocalIp().catch((e: unknown) => e);
    // 200 ms is far below the write and reply time-outs, so only the drop can have settled the
    // read.
    await vi.advanceTimersByTimeAsync(200);
    expect(await read).toEqual(new BatteryDisconnectedException(14, undefined));
    expect(messages()).toContain("Battery bluetooth disconnected. Details:\nthe battery reset the link");
    await expect(service.getLocalIp()).rejects.toBeInstanceOf(BatteryDisconnectedException);
  });

  it("refuses a frame longer than the granted MTU allows, without writing it", async () => {
    // The limit is set before connecting, when the MTU is requested. An MTU of 64 leaves 64 − 3 =
    // 61 bytes for a frame, and the token alone has 60 characters.
    bench.battery.faults.maxMtu = 64;
    await connected();
    await expect(settle(service.setJWT("x".repeat(60)))).rejects.toBeInstanceOf(
      BatteryRequestTooLongException,
    );
    expect(bench.battery.requests.map((r) => r.parameter)).not.toContain(39);
    // A refused frame leaves both the link and the slot usable for a shorter one.
    expect(await settle(service.setRemotePort())).toBe("");
  });

  it("writes the system time in UTC", async () => {
    await connected();
    // The offset in the text fixes the instant, so the result does not depend on the time zone of
    // the machine: 23:30:05 less two hours is 21:30:05.
    await settle(service.setSystemTime(new Date("2024-06-01T23:30:05+02:00")));
    expect(bench.battery.parameters.get(31)).toBe("2024-06-01 21:30:05");
  });
});

describe("BleBatteryService secrets", () => {
  it.each([
    ["the broker password", (s: BleBatteryService, v: string) => s.setJWT(v)],
    ["the Wi-Fi password", (s: BleBatteryService, v: string) => s.setWifiPassword(v)],
  ])("keeps %s out of every log line and error text", async (_, write) => {
    const secret = "eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ.sig";
    await connected();
    expect(await settle(write(service, secret))).toBe("");
    // The first write covers the log lines of a successful exchange; the silent battery now covers
    // the time-out path, whose error text includes the value in masked form.
    bench.battery.faults.silent = true;
    const error = await settle(write(service, secret), 31_000).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BatteryResponseTimeoutException);
    expect(String(error)).toContain("- value = ********");
    expect(`${String(error)} ${(error as Error).message}`).not.toContain(secret);
    expect(messages().join("\n")).not.toContain(secret);
    // Looks for the start of the middle segment alone, so a log line that holds just a part of the
    // token fails too.
    expect(messages().join("\n")).not.toContain("c2VjcmV0");
  });
});

/*
 * Runs the provisioning of a battery against a simulated battery and a scripted cloud, on fake
 * timers, so waits of two minutes pass at once. Every test gets a fresh bench and cloud, installed
 * as the global locator. The first suite calls the use case directly and checks the order of
 * requests, the retry limits and the errors; the second drives the notifier through a provider
 * container and checks its state, the link and the abort. Tests start a run, move the clock on and
 * then await it, as its waits end only when the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer } from "../../core/state";
import { BatteriesRepository } from "../../data/batteries/batteries-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { batteryTestBench, homePassword, homeSsid } from "../../devices/battery/testing/battery-test-bench";
import type { BatteryEntity } from "../devices/battery-entity";
import {
  BatteryNotConnectedException,
  BatteryNotEnrolledException,
  BatterySerialNumberException,
} from "./battery-exceptions";
import { batteryPairingInfoStateProvider } from "./battery-pairing-info";
import { connectBatteryNotifierProvider } from "./connect-battery-notifier";
import { ConnectBatteryUseCase } from "./connect-battery-use-case";
import { registerBatteryPairing } from "./register-battery-pairing";
import type { WillingnessPairBatteryEntity } from "./willingness-pair-battery-entity";

const enrolled: BatteryEntity = {
  userAccessMode: "W",
  id: 4201,
  serialNumber: "VB5K2400017",
  name: "Home battery",
  firmwareVersion: "2.4.1",
  houseId: 5101,
  solarEquipments: [],
} as unknown as BatteryEntity;

const willingness: WillingnessPairBatteryEntity = {
  usePairingDebug: true,
  server: "wss://broker.example/mqtt",
  clientId: "battery-vb5k2400017",
  username: "VB5K2400017",
  password: "issued-broker-password",
  topicPrefix: "batteries/VB5K2400017",
};

/** The cloud's side, scripted: each lookup takes the next answer; the last one repeats. */
class ScriptedBatteries {
  declared: string[] = [];
  lookups = 0;
  answers: (BatteryEntity | Error)[] = [enrolled];
  debug = true;
  async saveWillingnessToPair(serialNumber: string) {
    this.declared.push(serialNumber);
    return { ...willingness, usePairingDebug: this.debug };
  }
  async getBySerialNumber() {
    // The index stops at the last answer while the counter goes on: with two answers, lookups 0, 1
    // and 2 take answers 0, 1 and 1, and the counter ends at 3.
    const answer = this.answers[Math.min(this.lookups++, this.answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer as BatteryEntity;
  }
}

let bench: ReturnType<typeof batteryTestBench>;
let cloud: ScriptedBatteries;
let cacheCleared: number;
let previous: Locator;

function setUp(joinDelayMs?: number) {
  bench = batteryTestBench(undefined, joinDelayMs);
  cloud = new ScriptedBatteries();
  cacheCleared = 0;
  bench.l.runOnce(registerBatteryPairing);
  bench.l.registerSingleton(BatteriesRepository, cloud as unknown as BatteriesRepository);
  bench.l.registerSingleton(DevicesRepository, {
    clearDevicesCache: () => {
      cacheCleared++;
    },
  } as unknown as DevicesRepository);
  // Getting the use case from bench.l is not enough: its fields call the global locator when it is
  // constructed, so that one has to be the bench's too. The replaced locator is kept for
  // afterEach.
  previous = setLocatorForTests(bench.l);
}

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.useRealTimers();
});

function provision(password = homePassword) {
  const run = bench.l.get(ConnectBatteryUseCase).call(bench.device, password, homeSsid);
  // Both handlers are attached at once, so a run that fails while the test is still advancing the
  // clock raises no unhandled rejection. The outcome itself resolves either way, with the battery
  // or with the error.
  const outcome = run.then(
    (battery) => ({ battery, error: undefined }),
    (error: unknown) => ({ battery: undefined, error }),
  );
  return { run, outcome };
}

const requested = () => bench.battery.requests.map((r) => r.parameter);
/**
 * Parameter 14 is the one getLocalIp asks for, so this counts the rounds of the address loop.
 */
const addressReads = () => requested().filter((p) => p === 14).length;

describe("ConnectBatteryUseCase", () => {
  it("joins the home network first, at the third address read after 30 s, then declares the battery and gives it the broker", async () => {
    // beforeEach has already swapped the locator. Putting the first one back before the second
    // setUp keeps previous pointing at it; otherwise afterEach would restore the locator of the
    // discarded bench.
    setLocatorForTests(previous);
    setUp(20_000);
    const { outcome } = provision();
    let done = false;
    void outcome.then(() => {
      done = true;
    });
    // Address reads fall at about 0, 15 and 30 s. The battery joins after 20 s, so the second read
    // still finds no address and at 29 s the run is waiting for the third.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await outcome).toEqual({ battery: enrolled, error: undefined });
    expect(cloud.declared).toEqual(["VB5K2400017"]);
    // In order: inverter serial number, clock, network name, its password, three address reads,
    // then broker address, port and password.
    expect(requested()).toEqual([40, 31, 56, 57, 14, 14, 14, 19, 18, 39]);
    expect([19, 18, 39, 56, 57].map((p) => bench.battery.parameters.get(p))).toEqual([
      willingness.server,
      "8883",
      willingness.password,
      homeSsid,
      homePassword,
    ]);
    expect(bench.categories.has("batteryPairing")).toBe(true);
    expect(cacheCleared).toBe(1);
  });

  it("fails after 9 address reads and 120 s when the battery never joins the network", async () => {
    const { outcome } = provision("not-the-password");
    await vi.advanceTimersByTimeAsync(119_000);
    // Reads at 0, 15 and so on up to 105 s make eight by now; the ninth comes at 120 s and throws
    // without another wait.
    expect(addressReads()).toBe(8);
    await vi.advanceTimersByTimeAsync(6_000);
    expect((await outcome).error).toBeInstanceOf(BatteryNotConnectedException);
    expect(addressReads()).toBe(9);
    expect(cloud.declared).toEqual([]);
    expect(bench.battery.parameters.get(39) ?? "").toBe("");
  });

  it('takes an address read as "ERROR" as no address yet', async () => {
    bench.battery.faults.refuseReadsOf = [14];
    const { outcome } = provision();
    await vi.advanceTimersByTimeAsync(125_000);
    expect((await outcome).error).toBeInstanceOf(BatteryNotConnectedException);
    expect(cloud.lookups).toBe(0);
  });

  it('falls back to the data-logger serial number when the inverter\'s reads as "ERROR"', async () => {
    bench.battery.faults.refuseReadsOf = [40];
    const { outcome } = provision();
    await vi.advanceTimersByTimeAsync(20_000);
    expect((await outcome).battery).toEqual(enrolled);
    expect(cloud.declared).toEqual(["DL24000017"]);
  });

  it("declares and writes nothing when neither serial number can be read", async () => {
    bench.battery.faults.refuseReadsOf = [40, 8];
    const { outcome } = provision();
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await outcome).error).toBeInstanceOf(BatterySerialNumberException);
    expect(cloud.declared).toEqual([]);
    // The list ends with the two serial number reads: neither the clock nor the Wi-Fi was written.
    expect(requested()).toEqual([40, 8]);
  });

  it("returns on the second lookup, after one 10 s wait", async () => {
    cloud.answers = [new BatteryNotEnrolledException(), enrolled];
    const { outcome } = provision();
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await outcome).battery).toEqual(enrolled);
    expect(cloud.lookups).toBe(2);
  });

  it("raises a server error of the lookup at once", async () => {
    const failure = new HttpException({ statusCode: 500, code: "backend_failure" });
    cloud.answers = [failure];
    const { outcome } = provision();
    await vi.advanceTimersByTimeAsync(20_000);
    // The very same error object must come through, unwrapped; only BatteryNotEnrolledException
    // leads to another try.
    expect((await outcome).error).toBe(failure);
    expect(cloud.lookups).toBe(1);
  });

  it.each([
    [true, ["Battery enroll timeout"]],
    [false, []],
  ])("after three lookups in vain (debug %s) raises BatteryNotEnrolledException", async (debug, logged) => {
    cloud.debug = debug;
    cloud.answers = [new BatteryNotEnrolledException()];
    const { outcome } = provision();
    // A failed lookup is followed by a 10 s wait even when it was the last, so the three take 30
    // s; the rest of the 50 s covers the steps before them.
    await vi.advanceTimersByTimeAsync(50_000);
    expect((await outcome).error).toBeInstanceOf(BatteryNotEnrolledException);
    expect(cloud.lookups).toBe(3);
    expect(bench.logs.filter((e) => e.level === 3).map((e) => e.message)).toEqual(logged);
  });
});

describe("ConnectBatteryNotifier", () => {
  it("retries on the same link, then stores the battery without the password and releases the link", async () => {
    const container = new ProviderContainer();
    const record = container.notifier(batteryPairingInfoStateProvider);
    record.state = { wifiSSID: homeSsid, wifiPassword: homePassword };
    // The provider disposes itself when nobody listens, so this subscription stands for the open
    // page; cancelling it aborts a run and drops the link.
    const watching = container.listen(connectBatteryNotifierProvider, () => undefined);
    const notifier = container.notifier(connectBatteryNotifierProvider);

    const first = notifier.connect(bench.device, "wrong-password", homeSsid);
    await vi.advanceTimersByTimeAsync(125_000);
    // connect resolves even though the run failed, since the guard turns the error into state.
    await first;
    expect(container.read(connectBatteryNotifierProvider).error).toBeInstanceOf(BatteryNotConnectedException);
    expect(bench.battery.linked).toBe(true);

    const second = notifier.connect(bench.device, homePassword, homeSsid);
    await vi.advanceTimersByTimeAsync(20_000);
    await second;
    expect(container.read(connectBatteryNotifierProvider).value).toEqual(enrolled);
    expect(bench.battery.connections).toBe(1);
    // The retry reuses the link but starts over from the serial number, hence two reads of
    // parameter 40 on one connection.
    expect(requested().filter((p) => p === 40)).toHaveLength(2);
    // The run that never reached the home network declared nothing.
    expect(cloud.declared).toHaveLength(1);
    expect(container.read(batteryPairingInfoStateProvider)).toEqual({
      wifiSSID: homeSsid,
      wifiPassword: "",
      batteryEntity: enrolled,
    });
    expect(bench.battery.linked).toBe(false);
    watching.cancel();
  });

  it("releases the link when the page stops watching it", async () => {
    const container = new ProviderContainer();
    const watching = container.listen(connectBatteryNotifierProvider, () => undefined);
    const run = container.notifier(connectBatteryNotifierProvider).connect(bench.device, "wrong", homeSsid);
    await vi.advanceTimersByTimeAsync(125_000);
    await run;
    expect(bench.battery.linked).toBe(true);
    watching.cancel();
    await vi.advanceTimersByTimeAsync(100);
    expect(bench.battery.linked).toBe(false);
  });

  it("ignores a connect while one runs", async () => {
    const container = new ProviderContainer();
    const watching = container.listen(connectBatteryNotifierProvider, () => undefined);
    const notifier = container.notifier(connectBatteryNotifierProvider);
    const first = notifier.connect(bench.device, homePassword, homeSsid);
    // The first call has set the state to loading before its first await, so this one returns at
    // once, without the clock being advanced.
    await notifier.connect(bench.device, homePassword, homeSsid);
    await vi.advanceTimersByTimeAsync(20_000);
    await first;
    expect(cloud.declared).toHaveLength(1);
    watching.cancel();
  });

  it("stops between steps when the page goes, with no request and no lookup after it", async () => {
    const container = new ProviderContainer();
    const watching = container.listen(connectBatteryNotifierProvider, () => undefined);
    const run = container.notifier(connectBatteryNotifierProvider).connect(bench.device, "wrong", homeSsid);
    await vi.advanceTimersByTimeAsync(20_000);
    // At 20 s the run is in its wait after the second address read, made at about 15 s. The count
    // taken here must still hold 200 s later, longer than the 120 s the address loop can last.
    const sent = bench.battery.requests.length;
    expect(addressReads()).toBeGreaterThan(0);
    watching.cancel();
    await vi.advanceTimersByTimeAsync(200_000);
    await run;
    expect(bench.battery.requests.length).toBe(sent);
    expect(cloud.lookups).toBe(0);
  });
});

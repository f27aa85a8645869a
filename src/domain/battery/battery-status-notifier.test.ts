// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { batteryLiveStreams } from "../../../simulator/demo/battery-live-streams";
import { faultKey } from "../../../simulator/faults";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { HttpException } from "../../core/errors/http-exception";
import { ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { BatteryService } from "../../data/battery/battery-service";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { registerDeviceServices } from "../../data/testing/register-device-services";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { BatteryChargeStatusEnum } from "./battery-charge-status-enum";
import { BatteryStartStreamErrorEnum } from "./battery-start-stream-error-enum";
import { batteryStatusNotifierProvider } from "./battery-status-notifier";
import { batteryStatusSilenceMs } from "./battery-stream-controller";
import { registerBatteryLive } from "./register-battery-live";

/**
 * The callback reads ctx, which is assigned only when withSimulator returns, so it has to run
 * later than this statement.
 */
const ctx = withSimulator((l) => {
  l.registerSingleton(
    EnvConfig,
    Object.assign(new TestEnvConfig(ctx.sim.apiRoot), { mqttBrokerUrl: ctx.sim.mqttUrl }),
  );
  registerDeviceServices(l);
  l.registerLazySingleton(MQTTService, () => new MQTTService());
  registerBatteryLive(l);
});

const batteryId = 4101;
const provider = batteryStatusNotifierProvider(batteryId);
/**
 * Looked up afresh on each call, so a test always works on the simulator's current state.
 */
const streams = () => batteryLiveStreams(ctx.sim.state);
let container: ProviderContainer;
let watching: Subscription | undefined;
let starts: ReturnType<typeof vi.spyOn>;
let stops: ReturnType<typeof vi.spyOn>;

/** Lets sockets and the simulator work, with the timers faked, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Well inside the test's own time-out: a busy machine only makes the sockets slower.
  const deadline = performance.now() + 15_000;
  // The loop turns on setImmediate and performance.now, neither of which is faked, so sockets
  // progress and the deadline holds while the timers stand still.
  while (!done()) {
    if (performance.now() > deadline) throw new Error("timed out waiting");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A while of real work with nothing expected to happen. */
async function settle(): Promise<void> {
  // Forty turns of the event loop give an unwanted effect time to show before a test asserts that
  // nothing changed.
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moves the faked clock on in steps, letting the sockets work between them: the MQTT client's keep-alive
 * must see the broker's answer to each ping before it checks for the next.
 */
async function advance(ms: number): Promise<void> {
  // The last step is cut to what is left: 29,000 ms becomes five steps of 5,000 and one of 4,000,
  // so the total is exact.
  for (let left = ms; left > 0; left -= 5_000) {
    await vi.advanceTimersByTimeAsync(Math.min(left, 5_000));
    await settle();
  }
}

const state = () => container.read(provider);
const notifier = () => container.notifier(provider);
const mqtt = () => ctx.locator.get(MQTTService);

/** Watches the holder as a screen does; it starts streaming on its own. */
function watch(): void {
  // The listener does nothing; being listened to is what creates the holder and keeps it alive.
  watching = container.listen(provider, () => {});
}

/** The screen goes away. */
function unwatch(): void {
  watching?.cancel();
  // Cleared so that afterEach can call this again after a test that has already stopped watching.
  watching = undefined;
}

/** Until the app is subscribed to the battery's current topic at the broker. */
async function subscribed(): Promise<string> {
  await until(() => {
    const topic = streams().topicsOf(batteryId)[0];
    // Both sides must agree: the simulator has opened a topic and the client lists that same topic
    // among its own. A status published earlier could be missed.
    return topic !== undefined && mqtt().topics.has(topic);
  });
  return streams().topicsOf(batteryId)[0] as string;
}

async function publishStatus(soc: number, batteryPower: number): Promise<void> {
  const before = state();
  expect(streams().pin(batteryId, { soc, batteryPower })).toBe(1);
  // Compares references, so a new state object ends the wait even when its figures equal the old
  // ones.
  await until(() => state() !== before);
}

beforeAll(() => {
  // The client needs a global WebSocket, and this run takes the one from the ws package; afterAll
  // restores the former global.
  vi.stubGlobal("WebSocket", NodeWebSocket);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ctx.signIn();
  const clientId = `veskapp-1001-${Date.now()}`;
  // The token is requested for the same client id that then connects, and it must arrive before
  // the connection is opened.
  await mqtt().connect(clientId, await ctx.locator.get(DevicesRepository).getMQTTJWTToken(clientId));
  expect(mqtt().connectionState).toBe("connected");
  // The figures come from the tests alone.
  streams().setSilent(batteryId, true);
  const service = ctx.locator.get(BatteryService);
  // The spies count calls and still run the real methods. They sit on the instance the locator
  // returns, so the holder has to resolve that same instance for its calls to be seen.
  starts = vi.spyOn(service, "startDataStream");
  stops = vi.spyOn(service, "stopDataStream");
  // Faked only once the connection is up, and only these four functions. Date stays real, so
  // advancing the timers does not change the time a status is dated with.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  container = new ProviderContainer();
});

afterEach(async () => {
  // The order matters: the holder goes first and gets time to send its stop while the broker
  // connection is still open. Only then is the client disconnected and are the real timers
  // restored.
  unwatch();
  container.dispose();
  await settle();
  mqtt().disconnect();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the live status of a battery", () => {
  it("starts once, shows each status, and turns into the time-out after 30 s without one", async () => {
    watch();
    await until(() => state().status === "loading");
    // One launch comes while the first start is loading and another once it is subscribed; neither
    // may start a second stream.
    void notifier().launchStream();
    await subscribed();
    await notifier().launchStream();
    expect(starts).toHaveBeenCalledTimes(1);

    // The sign of the battery power decides the state shown: 450 is charging, -200 discharging and
    // 0 idle.
    await publishStatus(62, 450);
    expect(state()).toMatchObject({
      status: "data",
      value: { soc: 62, status: BatteryChargeStatusEnum.charging },
    });
    await advance(batteryStatusSilenceMs - 1_000);
    // The second status postpones the time-out by another 30 s.
    await publishStatus(61.5, -200);
    expect(state().value?.status).toBe(BatteryChargeStatusEnum.discharging);
    // This ends 29,999 ms after the second status but 58,999 ms after the first, so the figures
    // survive only if the second status restarted the timer. The last millisecond then completes
    // the 30 s.
    await advance(batteryStatusSilenceMs - 1);
    expect(state().status).toBe("data");
    await advance(1);
    expect(state()).toMatchObject({ status: "error", error: BatteryStartStreamErrorEnum.mqttTimeout });

    // A later status brings the figures back.
    await publishStatus(60, 0);
    expect(state()).toMatchObject({ status: "data", value: { status: BatteryChargeStatusEnum.idle } });
  });

  it("ignores statuses of other topics and payloads it cannot read, timer included", async () => {
    watch();
    const topic = await subscribed();
    await publishStatus(40, 300);
    const shown = state();
    // Uses up 10 s of the 30 before the bad payloads arrive. Had one of them restarted the timer,
    // the 20 s advance below would end 10 s short of the time-out.
    await advance(10_000);

    // The payloads fail in different ways: text that is not JSON, an object without a battery
    // power, another topic, and JSON that is an array.
    expect(streams().publishRaw(batteryId, "soc=62")).toBe(1);
    ctx.sim.state.mqttPublisher?.(topic, JSON.stringify({ date: new Date().toISOString(), soc: 50 }));
    ctx.sim.state.mqttPublisher?.(`${topic}/other`, JSON.stringify({ soc: 99 }));
    ctx.sim.state.mqttPublisher?.(topic, "[1, 2]");
    await settle();
    // Checks for the very same object, so even a rewrite with equal figures would fail.
    expect(state()).toBe(shown);

    // The time-out still counts from the last readable status.
    await advance(batteryStatusSilenceMs - 10_000);
    expect(state().error).toBe(BatteryStartStreamErrorEnum.mqttTimeout);
  });

  it("stops at the cloud, and no time-out follows a stopped stream", async () => {
    watch();
    await subscribed();
    await publishStatus(55, 100);
    await notifier().stopStream();
    expect(stops).toHaveBeenCalledTimes(1);
    expect(streams().topicsOf(batteryId)).toEqual([]);

    // Twice the silence limit passes, so a timer left running would have replaced the last figures
    // with an error.
    await advance(2 * batteryStatusSilenceMs);
    expect(state()).toMatchObject({ status: "data", value: { soc: 55 } });

    // Back in front: loading again, then a fresh stream.
    void notifier().launchStream();
    await until(() => state().status === "loading");
    await subscribed();
    expect(starts).toHaveBeenCalledTimes(2);
  });

  it("keeps streaming after a pause and a resume asked in quick turn", async () => {
    watch();
    await subscribed();
    await publishStatus(70, 100);
    // Neither call is awaited before the next, so the resume arrives while the stop is still under
    // way.
    const stopping = notifier().stopStream();
    const resuming = notifier().launchStream();
    await Promise.all([stopping, resuming]);
    const topic = await subscribed();
    await publishStatus(71, 100);
    expect(state().value?.soc).toBe(71);
    // Exactly one topic may remain; a second would be a stream that nobody stops.
    expect(streams().topicsOf(batteryId)).toEqual([topic]);

    // A resume that comes while the stop is on its way starts the stream again once it is done.
    await notifier()
      .stopStream()
      .then(() => undefined);
    expect(streams().topicsOf(batteryId)).toEqual([]);
    // Launch, stop and launch are asked in the same turn, and the last request must win.
    void notifier().launchStream();
    const stoppedAgain = notifier().stopStream();
    const resumedAgain = notifier().launchStream();
    await Promise.all([stoppedAgain, resumedAgain]);
    await subscribed();
    await publishStatus(72, 100);
    expect(state().value?.soc).toBe(72);
  });

  it("stops the stream at the cloud when nothing watches any more", async () => {
    watch();
    await subscribed();
    await publishStatus(65, 100);
    unwatch();
    // The call is only the request; the next wait sees the topic disappear at the simulator.
    await until(() => stops.mock.calls.length === 1);
    await until(() => streams().topicsOf(batteryId).length === 0);

    // A holder left while its start is on its way stops the stream it started.
    watch();
    // Cancelled in the same turn as the watch, before the start can have been answered. The holder
    // must still stop that stream, which makes two starts and two stops over the whole test.
    unwatch();
    await until(() => stops.mock.calls.length === 2);
    expect(starts).toHaveBeenCalledTimes(2);
    await until(() => streams().topicsOf(batteryId).length === 0);
  });
});

describe("a refused stream start", () => {
  // The first three codes have members of their own; battery_busy has none and falls back to
  // unknown.
  it.each([
    ["device_not_reachable", BatteryStartStreamErrorEnum.deviceNotReachable],
    ["error_from_device", BatteryStartStreamErrorEnum.errorFromDevice],
    ["battery_configuration_failed", BatteryStartStreamErrorEnum.batteryConfigurationFailed],
    ["battery_busy", BatteryStartStreamErrorEnum.unknown],
  ])("with 429 %s is the stream error %o", async (code, expected) => {
    ctx.sim.state.faults.set(faultKey("POST", `batteries/${batteryId}/data-stream`), {
      status: 429,
      body: { message: code },
    });
    watch();
    await until(() => state().status === "error");
    // Checked by identity, as isStreamError also recognises members by reference and not by their
    // fields.
    expect(state().error).toBe(expected);
  });

  it("with 500 holds the failure itself, and a retry streams", async () => {
    // The fault is set for one request, so the retry below meets a working cloud.
    ctx.sim.state.faults.set(faultKey("POST", `batteries/${batteryId}/data-stream`), {
      status: 500,
      remaining: 1,
    });
    watch();
    await until(() => state().status === "error");
    // Only a 429 is translated into a stream error, so a 500 stays the original exception.
    expect(state().error).toBeInstanceOf(HttpException);
    expect((state().error as HttpException).statusCode).toBe(500);
    // The time-out finds the error and leaves it.
    await advance(batteryStatusSilenceMs);
    expect(state().error).toBeInstanceOf(HttpException);

    void notifier().launchStream();
    await subscribed();
    await publishStatus(80, 50);
    expect(state().status).toBe("data");
  });
});

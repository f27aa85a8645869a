// @vitest-environment node
import mqtt from "mqtt";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { DevicesRepository } from "../devices/devices-repository";
import { registerDeviceServices } from "../testing/register-device-services";
import { withSimulator } from "../testing/simulator-test-context";
import type { MQTTMessage } from "./mqtt-message";
import { MQTTService } from "./mqtt-service";

/** The service's sockets, counted as it opens them: one per connection attempt. */
let socketsOpened = 0;
class CountingWebSocket extends NodeWebSocket {
  constructor(url: string, protocols: string[]) {
    // The count rises on construction, whatever becomes of the connection, so an attempt against a
    // stopped broker is counted like one that succeeds.
    super(url, protocols);
    socketsOpened += 1;
  }
}

/**
 * The callback reads `ctx` itself, so it can run only after `withSimulator` has returned; the
 * broker's address comes from the simulator at that moment.
 */
const ctx = withSimulator((l) => {
  l.registerSingleton(
    EnvConfig,
    Object.assign(new TestEnvConfig(ctx.sim.apiRoot), { mqttBrokerUrl: ctx.sim.mqttUrl }),
  );
  registerDeviceServices(l);
  l.registerLazySingleton(MQTTService, () => new MQTTService());
});
/**
 * A function rather than a constant, so that the lookup happens while a test runs and not while
 * the module loads.
 */
const service = () => ctx.locator.get(MQTTService);
/**
 * Key of the token request in the simulator's `faults`; a fault set under it answers the next
 * `remaining` requests with the given status.
 */
const tokenRequest = "POST devices/mqtt/token";
let printed: string[] = [];

/** Lets the sockets and the server work, with the timers faked or not, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Well inside the test's own time-out: a busy machine only makes the sockets slower.
  const deadline = performance.now() + 15_000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error("timed out waiting");
    // One turn of the event loop lets pending socket work proceed. `setImmediate` and
    // `performance.now` are not among the faked functions, so both this wait and its deadline run
    // in real time under `fakeTimers`.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Signs in and connects as the log-in does, with a token the REST API issued. */
async function connected(): Promise<{ clientId: string; token: string }> {
  ctx.signIn();
  const clientId = `veskapp-1001-${Date.now()}`;
  const token = await ctx.locator.get(DevicesRepository).getMQTTJWTToken(clientId);
  await service().connect(clientId, token);
  // `connect` resolves even when the connection fails, so the state has to be checked here;
  // otherwise a failure would show up only later, in an unrelated step of the test.
  expect(service().connectionState).toBe("connected");
  return { clientId, token };
}

/** Timers only: sockets, the server and the waits of `until` keep running for real. */
function fakeTimers(): void {
  // Only timers created after this call are faked. A test that measures the pauses after a loss
  // must therefore call it before it stops the broker, because `pause` calls `setTimeout` as soon
  // as the close is handled.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
}

/** Advances to 1 ms before `ms`, checks that nothing started, then to `ms`. */
async function nothingBefore(ms: number, started: () => boolean): Promise<void> {
  // For 4000 ms the clock goes to 3999, the event loop gets one turn to reveal anything started
  // too early, and the last millisecond then fires the timer. That something did start is left to
  // the caller, which follows with `until`.
  await vi.advanceTimersByTimeAsync(ms - 1);
  await new Promise((resolve) => setImmediate(resolve));
  expect(started()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
}

async function publish(messages: readonly [topic: string, payload: string][]): Promise<void> {
  // The credentials are set on every call because a restarted broker no longer knows those it had
  // before.
  ctx.sim.state.mqttCredentials.set("observer", "observer-token");
  const observer = await mqtt.connectAsync(ctx.sim.mqttUrl, {
    clientId: "observer",
    username: "observer",
    password: "observer-token",
    reconnectPeriod: 0,
  });
  // Each publish waits for the broker's acknowledgement (QoS 1) before the next one, which keeps
  // the messages in the order given.
  for (const [topic, payload] of messages) await observer.publishAsync(topic, payload, { qos: 1 });
  await observer.endAsync();
}

beforeAll(() => {
  // The connection options look up the global `WebSocket` when a socket is created, so replacing
  // it before the first `connect` is enough.
  vi.stubGlobal("WebSocket", CountingWebSocket);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(() => {
  socketsOpened = 0;
  printed = [];
  // Collects the service's debug lines, which go through `console.log`, and keeps them out of the
  // test output.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(async () => {
  // The order matters: the service disconnects while the timers may still be faked, so that a fake
  // pause is cleared by the matching fake `clearTimeout`. The broker is started last because a
  // test may end with it stopped.
  service().disconnect();
  vi.useRealTimers();
  await ctx.sim.startMqttBroker();
});

describe("after the connection is lost", () => {
  // `requestDelays` holds the pause before each token request. The first follows the refusal at
  // once; with two failures the next pauses are 1000 * 2 = 2000 ms and 1000 * 4 = 4000 ms, and the
  // third request succeeds.
  it.each([
    { failedTokenRequests: 0, requestDelays: [0] },
    { failedTokenRequests: 2, requestDelays: [0, 2000, 4000] },
  ])(
    "follows the client through a broker restart, asks for a new token ($failedTokenRequests refused first) and subscribes again",
    async ({ failedTokenRequests, requestDelays }) => {
      const received: MQTTMessage[] = [];
      const { clientId, token } = await connected();
      const opened = socketsOpened;
      service().stream.listen((message) => received.push(message));
      service().subscribeToTopic("battery/1/status");
      await until(() => service().topics.has("battery/1/status"));
      fakeTimers();

      await ctx.sim.stopMqttBroker();
      await until(() => service().connectionState === "disconnected");
      // Asked for during the outage: kept, and reported as pending beside the one the broker forgot.
      service().subscribeToTopic("battery/2/status");
      // Acknowledgements belong to one connection: the close empties `topics` and moves the
      // subscribed topic back to the pending ones.
      expect(service().topics.size).toBe(0);
      expect([...service().pendingTopics].sort()).toEqual(["battery/1/status", "battery/2/status"]);

      if (failedTokenRequests > 0) {
        ctx.sim.state.faults.set(tokenRequest, { status: 503, remaining: failedTokenRequests });
      }
      // Spied on only after `connected()`, whose own token request must not be counted. The real
      // method still runs.
      const tokenRequests = vi.spyOn(ctx.locator.get(DevicesRepository), "getMQTTJWTToken");
      // Back up, but it no longer knows the token: the first attempt, 1 s after the loss, is refused,
      // and a new token is asked for at once, not after the next pause.
      await ctx.sim.startMqttBroker();
      await nothingBefore(1000, () => socketsOpened > opened);
      for (const [i, delay] of requestDelays.entries()) {
        if (delay > 0) await nothingBefore(delay, () => tokenRequests.mock.calls.length > i);
        await until(() => tokenRequests.mock.calls.length > i);
        expect(tokenRequests).toHaveBeenLastCalledWith(clientId);
        // The service's own handling of the answer runs before this await resumes.
        await Promise.allSettled([tokenRequests.mock.results[i]?.value]);
      }
      await until(() => service().connectionState === "connected");
      // Two sockets, even with failed token requests: one attempt refused with the old token and
      // one accepted with the new. A failed request opens no socket, since the service keeps
      // asking for a token before it tries again.
      expect(socketsOpened).toBe(opened + 2);
      expect(ctx.sim.state.mqttCredentials.get(clientId)).not.toBe(token);

      // Publishing must wait for both acknowledgements, or the broker could handle a message
      // before its subscription and nobody would receive it.
      await until(() => service().topics.size === 2);
      expect(service().pendingTopics.size).toBe(0);
      vi.useRealTimers();
      await publish([
        ["battery/1/status", "one"],
        ["battery/2/status", "two"],
      ]);
      await until(() => received.length === 2);
      expect(received).toEqual([
        { payload: "one", topic: "battery/1/status" },
        { payload: "two", topic: "battery/2/status" },
      ]);
      expect(printed.filter((line) => /^MQTT subscription .* failed/.test(line))).toEqual([]);
    },
  );

  it("waits 1 s before a new attempt, twice as long after each failure up to 30 s, and 1 s again once back", async () => {
    const { clientId, token } = await connected();
    fakeTimers();
    await ctx.sim.stopMqttBroker();
    await until(() => service().connectionState === "disconnected");

    // Doubling from 1000 ms would give 32000 at the sixth pause; the limit makes it 30000, and the
    // seventh shows that it stays there.
    for (const delay of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const before = socketsOpened;
      await nothingBefore(delay, () => socketsOpened > before);
      await until(() => socketsOpened === before + 1);
      // The next pause begins only when this attempt has failed, so the round ends with the state
      // back at disconnected before the clock moves again.
      await until(() => service().connectionState === "disconnected");
    }

    await ctx.sim.startMqttBroker();
    // Putting the old token back lets the restarted broker accept the next attempt directly,
    // without a refusal and a token request in between.
    ctx.sim.state.mqttCredentials.set(clientId, token);
    await vi.advanceTimersByTimeAsync(30000);
    await until(() => service().connectionState === "connected");

    await ctx.sim.stopMqttBroker();
    await until(() => service().connectionState === "disconnected");
    // The earlier recovery ended with its success, so this loss starts a new one with no failures
    // counted: 1 s again, not 30 s.
    const before = socketsOpened;
    await nothingBefore(1000, () => socketsOpened > before);
    await until(() => socketsOpened === before + 1);
  });

  it.each([
    ["while it waits for the next attempt", false],
    ["while it asks for a new token", true],
  ])("a disconnect %s stops every retry and leaves no timer", async (_moment, duringTokenRequest) => {
    await connected();
    const tokenRequests = vi.spyOn(ctx.locator.get(DevicesRepository), "getMQTTJWTToken");
    fakeTimers();
    await ctx.sim.stopMqttBroker();
    await until(() => service().connectionState === "disconnected");
    if (duringTokenRequest) {
      await ctx.sim.startMqttBroker();
      // The attempt after 1 s is refused, and a new token asked for at once.
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => tokenRequests.mock.calls.length === 1);
    }
    const opened = socketsOpened;

    service().disconnect();
    // Lets a token request already under way settle, so that the service's code after it runs and
    // finds its signal aborted. While waiting for an attempt there is no request, and this
    // resolves at once.
    await Promise.allSettled(tokenRequests.mock.results.map((result) => result.value));
    // The broker's own timers go with it.
    await ctx.sim.stopMqttBroker();
    expect(vi.getTimerCount()).toBe(0);
    // Four times the longest pause, so a retry that survived the disconnect would have had time to
    // start; the real 50 ms afterwards leave room for socket work.
    await vi.advanceTimersByTimeAsync(120_000);
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(socketsOpened).toBe(opened);
    // `Number` turns the flag into the expected count: 1 when the disconnect came during the token
    // request, 0 when it came during the pause.
    expect(tokenRequests).toHaveBeenCalledTimes(Number(duringTokenRequest));
    expect(service().connectionState).toBe("disconnected");
  });
});

describe("when the first connection fails", () => {
  it.each([
    {
      failure: "no token was issued",
      // Without a password the service opens no socket at first; its recovery begins by asking for
      // a token.
      open: (clientId: string) => service().connect(clientId, undefined),
      retry: () => Promise.resolve(),
    },
    {
      failure: "the broker refuses the token",
      open: (clientId: string) => service().connect(clientId, "not-the-token"),
      retry: () => Promise.resolve(),
    },
    {
      failure: "the broker is down",
      // The first connection makes its three attempts, a second apart in real time, before
      // `connect` resolves. The recovery then tries the old token against the restarted broker, is
      // refused and asks for a new one at once, so the first request still comes after the 1 s
      // pause.
      open: async (clientId: string) => {
        await ctx.sim.stopMqttBroker();
        await service().connect(clientId, "token-of-a-broker-that-is-gone");
      },
      retry: () => ctx.sim.startMqttBroker(),
    },
  ])(
    "because $failure, goes on trying with a new token and growing pauses, and subscribes its topics",
    async ({ open, retry }) => {
      ctx.signIn();
      const clientId = `veskapp-1001-${Date.now()}`;
      const received: MQTTMessage[] = [];
      // Two failed token requests first: 1 s, then 2 s and 4 s pass before the one that connects.
      ctx.sim.state.faults.set(tokenRequest, { status: 500, remaining: 2 });
      const tokenRequests = vi.spyOn(ctx.locator.get(DevicesRepository), "getMQTTJWTToken");

      await expect(open(clientId)).resolves.toBeUndefined();
      expect(service().connectionState).toBe("disconnected");
      // Listening has to come after `connect`, which opens a new stream; a listener added earlier
      // would be on the closed one.
      service().stream.listen((message) => received.push(message));
      // Asked for before any connection, as the battery card does: kept for the connection.
      service().subscribeToTopic("battery/1/status");
      expect([...service().pendingTopics]).toEqual(["battery/1/status"]);
      fakeTimers();
      await retry();

      for (const [i, delay] of [1000, 2000, 4000].entries()) {
        // The first pause began inside `open`, before the timers were faked, so it runs in real
        // time and the `until` below waits for it. The pauses of 2000 and 4000 ms follow the fake
        // clock.
        await nothingBefore(delay, () => tokenRequests.mock.calls.length > i);
        await until(() => tokenRequests.mock.calls.length > i);
        expect(tokenRequests).toHaveBeenLastCalledWith(clientId);
        await Promise.allSettled([tokenRequests.mock.results[i]?.value]);
      }
      // The kept topic is sent to the broker by the service's own connect handler; the test does
      // not ask for it again.
      await until(() => service().topics.has("battery/1/status"));
      expect(service().connectionState).toBe("connected");
      vi.useRealTimers();
      await publish([["battery/1/status", "live"]]);
      await until(() => received.length === 1);
      expect(received).toEqual([{ payload: "live", topic: "battery/1/status" }]);
    },
  );
});

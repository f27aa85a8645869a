// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { testBrokerAccount } from "../../../simulator/dev-settings";
import { type RunningSimulator, startSimulator } from "../../../simulator/server";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, locator, setLocatorForTests } from "../../core/locator";
import { type AsyncValue, ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import {
  batteryStartNotifierProvider,
  batteryStartStreamingNotifierProvider,
  batteryStopNotifierProvider,
  batteryStopStreamingNotifierProvider,
} from "./battery-streaming-notifiers";
import { DevToolboxSettings } from "./dev-toolbox-settings";
import type { Message } from "./message";
import { TestBatteryStreamingService } from "./test-battery-streaming-service";
import { TestMQTTClient } from "./test-mqtt-client";

let sim: RunningSimulator;
/**
 * The locator that was current before the test, put back in `afterEach`.
 */
let previous: Locator;
let container: ProviderContainer;
/**
 * Shared by all tests so that `afterEach` can cancel whatever `watchPage` opened, even when a test
 * fails halfway.
 */
const subscriptions: Subscription[] = [];

/**
 * Sets up a fresh locator and container per test. The broker is the running simulator's in every
 * case; only the HTTP address of the battery commands varies, which lets a test point them at a
 * closed port or at its own server.
 */
function useSimulatorAt(batterySimulatorUrl: string): void {
  const l = new Locator();
  const account = testBrokerAccount();
  l.registerSingleton(
    DevToolboxSettings,
    new DevToolboxSettings({
      testBrokerUrl: sim.mqttUrl,
      testBrokerUser: account.user,
      testBrokerPassword: account.password,
      batterySimulatorUrl,
    }),
  );
  l.registerLazySingleton(TestBatteryStreamingService, () => new TestBatteryStreamingService());
  l.registerLazySingleton(TestMQTTClient, () => new TestMQTTClient());
  // Has to happen before a notifier is created, because the notifiers fetch their service and
  // client from the current locator in field initialisers.
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
}

/** Keeps the holders alive, as the page does, and records the start holder's lines. */
function watchPage(): { lines: Message[]; stops: number } {
  const seen = { lines: [] as Message[], stops: 0 };
  // The providers are auto-disposed, so each needs a listener to keep its notifier between two
  // steps of a test. Losing the start notifier would also cancel its subscription to the client's
  // lines.
  subscriptions.push(
    container.listen(batteryStartNotifierProvider, (_p, next: AsyncValue<Message | undefined>) => {
      // The start notifier begins with undefined, which is not a line and is left out.
      if (next.status === "data" && next.value) seen.lines.push(next.value);
    }),
    container.listen(batteryStopNotifierProvider, (_p, next) => {
      if (next.status === "data") seen.stops += 1;
    }),
    container.listen(batteryStartStreamingNotifierProvider, () => {}),
    container.listen(batteryStopStreamingNotifierProvider, () => {}),
  );
  return seen;
}

/**
 * Polls the condition: `expect` throws while it is false, which makes `vi.waitFor` try again for
 * up to 8 seconds.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 8000 });

beforeAll(async () => {
  vi.stubGlobal("WebSocket", NodeWebSocket);
  // Port 0 lets the system choose a free port, so the tests take the addresses from `sim`.
  sim = await startSimulator({ port: 0 });
});

afterAll(async () => {
  await sim.close();
  vi.unstubAllGlobals();
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  try {
    // Looks up the client of this test, so it must run before the previous locator is put back.
    locator.get(TestMQTTClient).disconnect();
  } catch {
    // This test never connected.
  }
  // One simulator serves the whole run, so its battery is stopped after each test; otherwise it
  // could go on sending into the next one.
  await fetch(`${sim.url}/batteries/ALLOALLO01/stop`);
  container.dispose();
  setLocatorForTests(previous);
});

describe("the battery streaming test on the simulated battery", () => {
  it("shows status lines after Start, streaming lines after Start streaming, only status after Stop streaming", async () => {
    useSimulatorAt(`${sim.url}/`);
    const seen = watchPage();
    await container.notifier(batteryStartNotifierProvider).start();
    await until(() => seen.lines.some((line) => line.topic === "battery/ALLOALLO01/sys/status"));
    // The client's own notice comes first and carries no topic, unlike the lines from the battery.
    expect(seen.lines[0]).toEqual({ text: "MQTT client connected" });

    await container.notifier(batteryStartStreamingNotifierProvider).startStreaming();
    await until(() => seen.lines.some((line) => line.topic === "battery/ALLOALLO01/sys/streaming"));

    await container.notifier(batteryStopStreamingNotifierProvider).stopStreaming();
    // Data rather than error shows that neither the command nor the unsubscribe threw.
    expect(container.read(batteryStopStreamingNotifierProvider).status).toBe("data");
    // Counted after the unsubscribe. With 5 lines so far, it waits for at least 7 and checks
    // everything from the sixth on, so a streaming line among them fails the test.
    const count = seen.lines.length;
    await until(() => seen.lines.length >= count + 2);
    expect(seen.lines.slice(count).every((line) => line.topic === "battery/ALLOALLO01/sys/status")).toBe(
      true,
    );

    await container.notifier(batteryStopNotifierProvider).stop();
    expect(seen.stops).toBe(1);
    // The start notifier goes on listening after the stop, which is how the closing line still
    // gets here.
    await until(() => seen.lines.at(-1)?.text === "Disconnected");
  });

  it("sends the start-streaming command again after a stop, since each action leaves loading", async () => {
    useSimulatorAt(`${sim.url}/`);
    watchPage();
    await container.notifier(batteryStartNotifierProvider).start();
    // The same notifier serves both starts. Had the first left it in loading, `run` would drop the
    // second and the spy would count 1.
    const startStreaming = container.notifier(batteryStartStreamingNotifierProvider);
    // The spy wraps the singleton the notifier already holds and passes calls through, so the
    // commands still reach the simulator.
    const sent = vi.spyOn(locator.get(TestBatteryStreamingService), "startStreaming");
    await startStreaming.startStreaming();
    await container.notifier(batteryStopStreamingNotifierProvider).stopStreaming();
    await startStreaming.startStreaming();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("ignores a second press while the first command runs", async () => {
    useSimulatorAt(`${sim.url}/`);
    watchPage();
    const sent = vi.spyOn(locator.get(TestBatteryStreamingService), "stopStreaming");
    const stopStreaming = container.notifier(batteryStopStreamingNotifierProvider);
    // Both calls are made before either is awaited. The first sets loading synchronously, so the
    // second returns at once. The client is not connected here, and only the number of commands is
    // checked.
    await Promise.all([stopStreaming.stopStreaming(), stopStreaming.stopStreaming()]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("without a simulator, Start ends in an HTTP exception of no network and Stop fails as well", async () => {
    // Opens a server and closes it again to learn a port on which nothing listens, so that the
    // commands are refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    useSimulatorAt(`http://127.0.0.1:${port}/`);
    watchPage();

    await container.notifier(batteryStartNotifierProvider).start();
    const started = container.read(batteryStartNotifierProvider);
    // The rejected command never leaves `run` as an exception: `start()` resolves and the failure
    // is found in the state.
    expect(started.status).toBe("error");
    expect(started.error).toBeInstanceOf(HttpException);
    expect((started.error as HttpException).code).toBe("no_network_connection");

    await container.notifier(batteryStopNotifierProvider).stop();
    expect(container.read(batteryStopNotifierProvider).status).toBe("error");
  });
});

describe("TestBatteryStreamingService", () => {
  let server: ReturnType<typeof createServer>;
  // Filled by the server for every request, so the table test empties it before counting.
  const requests: { url: string; headers: IncomingHttpHeaders }[] = [];
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push({ url: request.url ?? "", headers: request.headers });
      // Matches the plain stop command only: "/stop-streaming" does not end in "/stop" and gets a
      // 200.
      const failing = request.url?.endsWith("/stop");
      response.writeHead(failing ? 500 : 200, { "content-type": "application/json" });
      response.end(JSON.stringify(failing ? { message: "boom" } : { ok: true }));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    ["start", "/batteries/ALLOALLO01/start"],
    ["startStreaming", "/batteries/ALLOALLO01/start-streaming?frequency=2"],
    ["stopStreaming", "/batteries/ALLOALLO01/stop-streaming"],
  ] as const)("%s sends GET %s without authorisation and answers the decoded body", async (command, url) => {
    // `base` is read inside the test because `beforeAll` sets it only after the table has been
    // built.
    useSimulatorAt(base);
    requests.length = 0;
    await expect(locator.get(TestBatteryStreamingService)[command]()).resolves.toEqual({ ok: true });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests.map((r) => r.url)).toEqual([url]);
    // Node lower-cases incoming header names, hence the lower-case keys.
    expect(requests[0]?.headers).not.toHaveProperty("authorization");
    expect(requests[0]?.headers).not.toHaveProperty("accept-language");
  });

  it("turns a failed answer into an HttpException with its status", async () => {
    useSimulatorAt(base);
    // The catch turns the rejection into a value to inspect. Should the call succeed, the decoded
    // body lands here and the instance check fails.
    const failure = await locator
      .get(TestBatteryStreamingService)
      .stop()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).statusCode).toBe(500);
  });
});

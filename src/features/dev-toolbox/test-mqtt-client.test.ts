// @vitest-environment node
import mqtt, { type MqttClient } from "mqtt";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { testBrokerAccount } from "../../../simulator/dev-settings";
import { type RunningSimulator, startSimulator } from "../../../simulator/server";
import { Locator, setLocatorForTests } from "../../core/locator";
import { type AsyncValue, ProviderContainer } from "../../core/state";
import { DevToolboxSettings } from "./dev-toolbox-settings";
import type { Message } from "./message";
import { TestMQTTClient } from "./test-mqtt-client";
import { testMQTTNotifierProvider } from "./test-mqtt-notifier";

/**
 * Set in `beforeAll`, and read by `settings` for its URLs, so `settings` can't be called before
 * the simulator runs.
 */
let sim: RunningSimulator;
let observer: MqttClient;
/** Client ids the broker saw connect, and the topics each subscribed. */
const brokerEvents: { connects: string[]; subscribes: string[] } = { connects: [], subscribes: [] };
/**
 * The locator that was in place before the test, put back in `afterEach`.
 */
let previous: Locator;
let client: TestMQTTClient;
let printed: string[];
const account = testBrokerAccount();

/**
 * Passing undefined selects the account's real password, which is how `useClient()` without an
 * argument gets one the broker accepts.
 */
function settings(password = account.password): DevToolboxSettings {
  return new DevToolboxSettings({
    testBrokerUrl: sim.mqttUrl,
    testBrokerUser: account.user,
    testBrokerPassword: password,
    batterySimulatorUrl: sim.url,
  });
}

/**
 * Has to run before `connect` when a test expects the connection line, because the client drops
 * lines while no stream is open.
 */
function collect(): Message[] {
  const received: Message[] = [];
  client.openStream().listen((line) => received.push(line));
  return received;
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

beforeAll(async () => {
  // The client builds its socket from the global `WebSocket`, so the stub must be there before the
  // first connection.
  vi.stubGlobal("WebSocket", NodeWebSocket);
  // Port 0 lets the system pick a free port; the tests take the resulting addresses from `sim`.
  sim = await startSimulator({ port: 0 });
  // The observer has an account of its own, and so a client id different from the one under test;
  // sharing an id would make the broker drop one of them.
  sim.state.mqttCredentials.set("observer", "observer-token");
  observer = await mqtt.connectAsync(sim.mqttUrl, {
    clientId: "observer",
    username: "observer",
    password: "observer-token",
    reconnectPeriod: 0,
  });
  observer.on("message", (topic, payload) => {
    if (topic.endsWith("/new/clients")) brokerEvents.connects.push(payload.toString());
    if (!topic.endsWith("/new/subscribes")) return;
    const event = JSON.parse(payload.toString()) as { clientId: string; subs: { topic: string }[] };
    // The observer's own `$SYS` subscriptions are left out, so tests can compare the list exactly.
    if (event.clientId !== "observer") brokerEvents.subscribes.push(...event.subs.map((s) => s.topic));
  });
  // Awaited, so the broker is already reporting connects and subscribes when the first test
  // begins.
  await observer.subscribeAsync(["$SYS/+/new/clients", "$SYS/+/new/subscribes"]);
});

afterAll(async () => {
  await observer.endAsync();
  await sim.close();
  vi.unstubAllGlobals();
});

/**
 * The client reads its settings from the locator while being constructed, so the locator goes in
 * first and the client is registered once it exists.
 */
function useClient(password?: string): void {
  const l = new Locator();
  l.registerSingleton(DevToolboxSettings, settings(password));
  previous = setLocatorForTests(l);
  client = new TestMQTTClient();
  l.registerSingleton(TestMQTTClient, client);
}

beforeEach(() => {
  // Emptied in place, because the observer's message handler keeps pushing to these same arrays.
  brokerEvents.connects.length = 0;
  brokerEvents.subscribes.length = 0;
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  try {
    client.disconnect();
  } catch {
    // This test never connected.
  }
  setLocatorForTests(previous);
});

describe("connecting", () => {
  it("reports the connection, then shows each message of the topic with its topic", async () => {
    useClient();
    const lines = collect();
    await client.connect("test/test");
    // `connect` sends the subscription without waiting for the broker's answer; a message
    // published before the broker has handled it would not be delivered.
    await until(() => brokerEvents.subscribes.includes("test/test"));

    await observer.publishAsync("test/test", "hello");
    await until(() => lines.length === 2);
    expect(lines).toEqual([{ text: "MQTT client connected" }, { text: "hello", topic: "test/test" }]);
  });

  it("reads a byte above 127 as the one character of that code", async () => {
    useClient();
    const lines = collect();
    await client.connect("test/test");
    await until(() => brokerEvents.subscribes.includes("test/test"));

    await observer.publishAsync("test/test", Buffer.from([0x41, 0xe9, 0xff]));
    await until(() => lines.length === 2);
    // Decoded as UTF-8, the bytes 0xe9 and 0xff would be invalid here; one character per byte
    // gives "Aéÿ".
    expect(lines[1]?.text).toBe("A\u00e9\u00ff");
  });

  it("subscribes to a topic once, compared trimmed", async () => {
    useClient();
    await client.connect("test/test");
    client.subscribeToTopic("  test/test ");
    client.subscribeToTopic("battery/ALLOALLO01/sys/streaming");
    // Waiting for the second topic also shows that the repeated one was not sent, since it would
    // have arrived between the two.
    await until(() => brokerEvents.subscribes.includes("battery/ALLOALLO01/sys/streaming"));
    expect(brokerEvents.subscribes).toEqual(["test/test", "battery/ALLOALLO01/sys/streaming"]);
    expect([...client.topics]).toEqual(["test/test", "battery/ALLOALLO01/sys/streaming"]);
  });

  it("leaves one client after two connects, so the broker never drops them in turn", async () => {
    useClient();
    const lines = collect();
    await client.connect("test/test");
    await client.connect("test/test");
    // Long enough for a dropped client to come back on its own (it retries every second).
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // One connection for each `connect` call; a third would mean that a dropped client had come
    // back.
    expect(brokerEvents.connects.filter((id) => id === account.user)).toHaveLength(2);
    expect(lines.filter((line) => line.text.startsWith("Reconnecting"))).toEqual([]);

    await observer.publishAsync("test/test", "once");
    await until(() => lines.some((line) => line.text === "once"));
    // A single copy also shows that the replaced client no longer feeds the stream.
    expect(lines.filter((line) => line.text === "once")).toHaveLength(1);
  });

  it("with a wrong password prints the refusal, reports the disconnection and subscribes nothing", async () => {
    useClient("not-the-password");
    const lines = collect();
    // A refused connection is not thrown to the caller: `connect` catches it, logs it and
    // resolves.
    await expect(client.connect("test/test")).resolves.toBeUndefined();
    await until(() => lines.length > 0);

    expect(printed.some((line) => line.startsWith("Connect::client exception - "))).toBe(true);
    expect(printed.some((line) => line.startsWith("ERROR: MQTT client connection failed"))).toBe(true);
    // Exactly one line: the failure handling in `connect` clears the client when it reports, so
    // the later state check doesn't report again.
    expect(lines).toEqual([{ text: "Disconnected" }]);
    expect(client.topics.size).toBe(0);
  });

  it("writes the library's protocol log without the password", async () => {
    useClient();
    await client.connect("test/test");
    // This check and the next prove that the protocol log was written, without which the password
    // check would pass on an empty list.
    expect(printed.some((line) => line.includes("_writePacket"))).toBe(true);
    expect(printed.some((line) => line.includes(account.user))).toBe(true);
    expect(printed.filter((line) => line.includes(account.password))).toEqual([]);
  });
});

describe("disconnecting", () => {
  it("reports Disconnected before the stream ends, and empties the subscriptions", async () => {
    useClient();
    const lines: Message[] = [];
    let ended = false;
    client.openStream().listen(
      (line) => lines.push(line),
      () => {
        ended = true;
      },
    );
    await client.connect("test/test");
    client.disconnect();
    // Called straight after `disconnect`, while "Disconnected" may still be waiting in the buffer;
    // the stream delivers what is waiting before it signals its end.
    client.closeStream();
    await until(() => ended);
    expect(lines.map((line) => line.text)).toEqual(["MQTT client connected", "Disconnected"]);
    expect(client.topics.size).toBe(0);
  });

  it("fails before any client was set up", () => {
    // The cleanup in `afterEach` meets the same error and swallows it.
    useClient();
    expect(() => client.disconnect()).toThrow();
  });

  it("unsubscribes the streaming topic only while connected and subscribed", async () => {
    useClient();
    // With no client yet this returns without a log line, which is why a single "Unsubscribing
    // from" line is expected at the end.
    client.unsubscribeFromTopic();
    await client.connect("battery/ALLOALLO01/sys/status");
    client.subscribeToTopic("battery/ALLOALLO01/sys/streaming");
    client.unsubscribeFromTopic();
    // The status topic stays, because `unsubscribeFromTopic` removes the streaming topic alone.
    expect([...client.topics]).toEqual(["battery/ALLOALLO01/sys/status"]);
    expect(printed.filter((line) => line.startsWith("Unsubscribing from "))).toEqual([
      "Unsubscribing from battery/ALLOALLO01/sys/streaming",
    ]);
  });
});

describe("message streams", () => {
  it("drops lines when no stream is open, and keeps lines added before the listener comes", async () => {
    useClient();
    const none: Message[] = [];
    // No stream has been opened, so this is the already ended one, and the connection line reaches
    // nobody.
    client.stream().listen((line) => none.push(line));
    await client.connect("test/test");
    const stream = client.openStream();
    // Adds "Disconnected" before the stream has a listener; the controller holds it until `listen`
    // is called below.
    client.disconnect();
    const late: Message[] = [];
    stream.listen((line) => late.push(line));
    await until(() => late.length === 1);
    expect(none).toEqual([]);
    expect(late).toEqual([{ text: "Disconnected" }]);
  });
});

describe("TestMQTTNotifier", () => {
  function watch(container: ProviderContainer): AsyncValue<Message | undefined>[] {
    const states: AsyncValue<Message | undefined>[] = [];
    // Collects the state changes in order, so a test can check which states a run went through.
    container.listen(testMQTTNotifierProvider, (_previous, next) => states.push(next));
    return states;
  }

  it("turns each line into its data, from the connection to a message on test/test and the disconnection", async () => {
    useClient();
    const container = new ProviderContainer();
    const states = watch(container);
    const notifier = container.notifier(testMQTTNotifierProvider);
    await notifier.connect();
    await until(() => brokerEvents.subscribes.includes("test/test"));
    await observer.publishAsync("test/test", "hello");
    await until(() => states.some((state) => state.value?.text === "hello"));
    await notifier.disconnect();
    await until(() => states.at(-1)?.value?.text === "Disconnected");
    // The whole run passes through data states, with no loading or error state between the lines.
    expect(states.filter((state) => state.status !== "data")).toEqual([]);
    // Data states without a value are skipped, leaving the messages in the order they were shown.
    expect(states.flatMap((state) => (state.value ? [state.value] : []))).toEqual([
      { text: "MQTT client connected" },
      { text: "hello", topic: "test/test" },
      { text: "Disconnected" },
    ]);
    container.dispose();
  });

  it("disconnecting before any connection ends in the error state", async () => {
    useClient();
    const container = new ProviderContainer();
    const states = watch(container);
    await container.notifier(testMQTTNotifierProvider).disconnect();
    // The client's throw becomes a single error state, with no loading state before it, and the
    // awaited call itself does not reject.
    expect(states.map((state) => state.status)).toEqual(["error"]);
    container.dispose();
  });
});

// @vitest-environment node
import mqtt, { type MqttClient } from "mqtt";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { type RunningSimulator, startSimulator } from "../../../simulator/server";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { MQTTMessage } from "./mqtt-message";
import { MQTTService } from "./mqtt-service";

function brokerEnvConfig(mqttBrokerUrl: string): EnvConfig {
  return Object.assign(new TestEnvConfig(), { mqttBrokerUrl });
}

/**
 * The simulator and the observer live for the whole file, while the service and its locator are
 * new for each test. The events below are therefore emptied between tests.
 */
let sim: RunningSimulator;
let observer: MqttClient;
/** What the broker reports: every acknowledged subscription and every client that left. */
const brokerEvents: { subscribes: { clientId: string; topics: string[] }[]; disconnects: string[] } = {
  subscribes: [],
  disconnects: [],
};
let previous: Locator;
let service: MQTTService;
let clientNumber = 0;

/** Issues a token for a fresh client id, as the REST API does. */
function credentials(): { clientId: string; token: string } {
  // The number is added to the time, so two ids made in the same millisecond still differ; it is
  // not reset between tests, because the broker keeps running.
  clientNumber += 1;
  // As long as the app's own ids, which exceed MQTT 3.1's 23 characters.
  const clientId = `veskapp-1001-${Date.now() + clientNumber}`;
  const token = `token-${clientNumber}`;
  // Written straight into the broker's credentials, so these tests need no REST request and no
  // sign-in.
  sim.state.mqttCredentials.set(clientId, token);
  return { clientId, token };
}

async function publish(topic: string, payloads: readonly (string | Uint8Array)[]): Promise<void> {
  // Strings become UTF-8 bytes and byte arrays pass unchanged, which allows invalid text to be
  // sent. Waiting for each acknowledgement keeps the order.
  for (const payload of payloads) await observer.publishAsync(topic, Buffer.from(payload), { qos: 1 });
}

/**
 * The returned array goes on filling as messages arrive. Call this after `connect`, because each
 * `connect` replaces the stream and earlier listeners stay on the old one.
 */
function collect(stream: MQTTService["stream"]): MQTTMessage[] {
  const received: MQTTMessage[] = [];
  stream.listen((message) => received.push(message));
  return received;
}

beforeAll(async () => {
  // The service uses the platform's WebSocket; in Node that is the ws package's, with the same API.
  vi.stubGlobal("WebSocket", NodeWebSocket);
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  sim = await startSimulator({ port: 0 });
  sim.state.mqttCredentials.set("observer", "observer-token");
  observer = await mqtt.connectAsync(sim.mqttUrl, {
    clientId: "observer",
    username: "observer",
    password: "observer-token",
    reconnectPeriod: 0,
  });
  // The handler is attached before the subscription below, so that no report can arrive unheard.
  observer.on("message", (topic, payload) => {
    if (topic.endsWith("/disconnect/clients")) brokerEvents.disconnects.push(payload.toString());
    if (!topic.endsWith("/new/subscribes")) return;
    const event = JSON.parse(payload.toString()) as { clientId: string; subs: { topic: string }[] };
    // The observer's own subscription is reported as well and would upset the exact comparisons in
    // the tests.
    if (event.clientId === "observer") return;
    brokerEvents.subscribes.push({ clientId: event.clientId, topics: event.subs.map((s) => s.topic) });
  });
  // `+` stands for exactly one topic level, so the broker's own identifier at that place need not
  // be known.
  await observer.subscribeAsync(["$SYS/+/new/subscribes", "$SYS/+/disconnect/clients"]);
});

afterAll(async () => {
  await observer.endAsync();
  await sim.close();
  vi.unstubAllGlobals();
});

beforeEach(() => {
  const l = new Locator();
  l.registerSingleton(EnvConfig, brokerEnvConfig(sim.mqttUrl));
  // The locator must be in place before the service is built, since the service reads its
  // `EnvConfig` from it on construction.
  previous = setLocatorForTests(l);
  service = new MQTTService();
  // Emptied in place, because the observer's handler goes on pushing into these same arrays.
  brokerEvents.subscribes.length = 0;
  brokerEvents.disconnects.length = 0;
});

afterEach(() => {
  // Disconnecting also stops a recovery still in its pause, which could otherwise go on into the
  // next test.
  service.disconnect();
  setLocatorForTests(previous);
});

describe("connecting", () => {
  it("connects with the token issued for its client id", async () => {
    const { clientId, token } = credentials();
    await service.connect(clientId, token);
    expect(service.connectionState).toBe("connected");
  });

  it.each([
    ["a wrong token", (id: string) => ({ clientId: id, token: "not-the-token" })],
    ["a token issued for another client id", (id: string) => ({ clientId: `${id}-other`, token: "token" })],
  ])("with %s completes without error, disconnected until its next attempt", async (_case, given) => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    const issued = credentials();
    const { clientId, token } = given(issued.clientId);
    // A refusal is not an error for the caller: `connect` resolves, and the outcome shows only in
    // the state and the printed lines.
    await expect(service.connect(clientId, token)).resolves.toBeUndefined();

    expect(service.connectionState).toBe("disconnected");
    expect(service.topics.size).toBe(0);
    const printed = lines.mock.calls.map(([line]) => String(line));
    expect(printed.some((line) => line.startsWith("Connect::client exception - "))).toBe(true);
    expect(printed).toContainEqual(
      expect.stringMatching(/^ERROR: MQTT client connection failed - next attempt in 1000 ms, state is /),
    );

    // The topic is merely kept. The 100 ms stay well below the 1000 ms pause before the next
    // attempt, so nothing can have reached the broker yet.
    service.subscribeToTopic("battery/1/status");
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(brokerEvents.subscribes).toEqual([]);
  });

  it("after three failed attempts when the WebSocket cannot be opened, waits for the next one", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    const l = new Locator();
    // Only the path changes, from `/mqtt` to `/elsewhere`: the server is running but does not
    // accept a WebSocket there.
    l.registerSingleton(EnvConfig, brokerEnvConfig(`${sim.mqttUrl.replace(/\/mqtt$/, "")}/elsewhere`));
    setLocatorForTests(l);
    const unreachable = new MQTTService();
    const { clientId, token } = credentials();
    await unreachable.connect(clientId, token);

    expect(unreachable.connectionState).toBe("disconnected");
    const printed = lines.mock.calls.map(([line]) => String(line));
    // Three attempts print a single line, because the failures are gathered into one error after
    // the last of them. With a real second between attempts, `connect` takes about two seconds
    // here.
    expect(printed.filter((line) => line.startsWith("Connect::socket exception - "))).toHaveLength(1);
    expect(printed.at(-1)).toBe(
      "ERROR: MQTT client connection failed - next attempt in 1000 ms, state is disconnected",
    );
    // `afterEach` closes only the shared `service`; without this call the recovery of this one
    // would go on trying.
    unreachable.disconnect();
  });

  it("before any connection subscribes to nothing and delivers nothing", async () => {
    const received = collect(service.stream);
    // Before the first `connect` the topic is not even kept, unlike one asked for while a
    // connection is down.
    service.subscribeToTopic("battery/1/status");
    await publish("battery/1/status", ["{}"]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
    expect(brokerEvents.subscribes).toEqual([]);
  });

  it("before any connection, a listener of the stream sees it end at once; after one it stays open", async () => {
    const ends: string[] = [];
    service.stream.listen(
      () => {},
      () => ends.push("before"),
    );
    // The end may reach the listener after `listen` has returned, so the test waits for it instead
    // of checking at once.
    await vi.waitFor(() => expect(ends).toEqual(["before"]));
    const { clientId, token } = credentials();
    await service.connect(clientId, token);
    service.stream.listen(
      () => {},
      () => ends.push("after"),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ends).toEqual(["before"]);
  });

  it("a second connect closes the first client, whose listeners hear nothing more", async () => {
    const first = credentials();
    await service.connect(first.clientId, first.token);
    const firstListener = collect(service.stream);
    const second = credentials();
    await service.connect(second.clientId, second.token);
    const secondListener = collect(service.stream);
    // The broker itself reports that the first client left, which the service's own state could
    // not show.
    await vi.waitFor(() => expect(brokerEvents.disconnects).toContain(first.clientId));

    service.subscribeToTopic("battery/2/status");
    await vi.waitFor(() => expect(service.topics.has("battery/2/status")).toBe(true));
    await publish("battery/2/status", ["after"]);
    // The message reaching the second listener comes first; only then does the empty first one
    // show that it was left out.
    await vi.waitFor(() => expect(secondListener).toHaveLength(1));
    expect(firstListener).toEqual([]);
    expect(service.connectionState).toBe("connected");
  });

  it("disconnect leaves the broker and forgets the topics", async () => {
    const { clientId, token } = credentials();
    await service.connect(clientId, token);
    service.subscribeToTopic("battery/3/status");
    await vi.waitFor(() => expect(service.topics.size).toBe(1));

    service.disconnect();
    expect(service.connectionState).toBe("disconnected");
    expect(service.topics.size).toBe(0);
    // The service's state and topics are reset within the call itself, but the broker's report
    // takes a moment to arrive.
    await vi.waitFor(() => expect(brokerEvents.disconnects).toContain(clientId));
  });

  it("a disconnect while the connection is still being prepared leaves it unopened", async () => {
    const { clientId, token } = credentials();
    const connecting = service.connect(clientId, token);
    // `connect` is still waiting for the client library at this point. The disconnect aborts its
    // signal, and it returns before it creates a client.
    service.disconnect();
    await connecting;
    expect(service.connectionState).toBe("disconnected");
    service.subscribeToTopic("battery/4/status");
    expect(service.topics.size).toBe(0);
  });
});

describe("subscribing and receiving", () => {
  it("asks the broker once per topic, however often and however spaced it is given", async () => {
    const { clientId, token } = credentials();
    await service.connect(clientId, token);
    service.subscribeToTopic("battery/7/status");
    service.subscribeToTopic("battery/7/status");
    // The topic is trimmed before it is looked up, so this counts as the same one. The three calls
    // here come before the broker's answer and the later repeat after it; both are covered.
    service.subscribeToTopic("  battery/7/status ");
    await vi.waitFor(() => expect(service.topics.has("battery/7/status")).toBe(true));
    service.subscribeToTopic("battery/7/status");
    service.subscribeToTopic("battery/8/status");
    await vi.waitFor(() => expect(service.topics.size).toBe(2));

    expect(brokerEvents.subscribes).toEqual([
      { clientId, topics: ["battery/7/status"] },
      { clientId, topics: ["battery/8/status"] },
    ]);
  });

  it("delivers every message of its topics in order, payloads read as UTF-8", async () => {
    const { clientId, token } = credentials();
    await service.connect(clientId, token);
    const received = collect(service.stream);
    const alsoReceived = collect(service.stream);
    service.subscribeToTopic("battery/9/status");
    await vi.waitFor(() => expect(service.topics.size).toBe(1));

    const payloads = ['{"soc":41}', '{"soc":42}', '{"label":"Batterie chargée"}', '{"soc":43}', "é"];
    await publish("battery/9/status", payloads);
    // Sent between two subscribed messages, so a wrong delivery would appear in the list before
    // the last expected entry.
    await publish("battery/10/status", ["not subscribed"]);
    // The bytes are `{`, one that is never valid in UTF-8, and `}`. Decoding replaces the middle
    // one with U+FFFD instead of failing, so the message still arrives.
    await publish("battery/9/status", [new Uint8Array([0x7b, 0xff, 0x7d])]);

    const expected = [...payloads, "{\uFFFD}"].map((payload) => ({ payload, topic: "battery/9/status" }));
    // Five texts and the replaced one make six. As order is kept, the sixth arriving means that
    // the earlier ones have been delivered too.
    await vi.waitFor(() => expect(received).toHaveLength(expected.length));
    expect(received).toEqual(expected);
    expect(alsoReceived).toEqual(expected);
  });
});

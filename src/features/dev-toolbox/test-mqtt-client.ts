/*
 * Keeps one MQTT connection to the test broker and turns what happens on it into lines on a
 * message stream. `connect` ends any earlier client, sets up a new one with its listeners, waits
 * for the outcome and then subscribes. Payloads and connection events go through `emit` to the
 * open controller. The connection's listeners compare their own client with `this.client`, so
 * events of a replaced one are ignored. A stream has to be open before `connect`, or the
 * connection line is dropped.
 */
import type { IClientOptions, MqttClient } from "mqtt";
import { locator } from "../../core/locator";
import { debugPrint } from "../../core/utils/debug-print";
import { maskSecrets, rememberSecret, secretMask } from "../../core/utils/mask-secrets";
import { mqttSubProtocols } from "../../data/mqtt/mqtt-connection-options";
import { DevToolboxSettings } from "./dev-toolbox-settings";
import { type Message, message } from "./message";
import { endedStream, type MessageStream, MessageStreamController } from "./message-stream-controller";

export const testBatteryStreamingTopic = "battery/ALLOALLO01/sys/streaming";

type ConnectionState = "connected" | "disconnected" | "faulted";
type Connect = (url: string, options: IClientOptions) => MqttClient;

/** The client reports that no connection could be made: refused, or closed before it was up. */
class NoConnectionError extends Error {}

/**
 * Sorts failures by shape: a string code, such as Node's "ECONNREFUSED", or a browser Event counts
 * as a socket failure. The check for `Event` itself keeps this working where that global doesn't
 * exist.
 */
function failureLine(error: unknown): string {
  if (error instanceof NoConnectionError) return `Connect::client exception - ${error.message}`;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === "string" || (typeof Event !== "undefined" && error instanceof Event)) {
    return `Connect::socket exception - ${String(error)}`;
  }
  return `Connect::exception - ${String(error)}`;
}

/** Latin-1: one character per byte, as the test pages show payloads. */
function bytesToText(bytes: Uint8Array): string {
  let text = "";
  // A character that UTF-8 stores in two bytes shows as two: the bytes 0xc3 0xa9 give "Ã©".
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The library's own protocol log, with the connect packet's password left out. */
function protocolLog(password: string): (...args: unknown[]) => void {
  return (...args) => {
    // Masks in two passes: the replacer hides a `password` field inside objects, and the
    // replacement on the joined text catches the value where it appears in plain strings.
    const parts = args.map((arg) =>
      typeof arg === "string"
        ? arg
        : JSON.stringify(arg, (key, value: unknown) => (key === "password" ? secretMask : value)),
    );
    debugPrint(maskSecrets(parts.join(" ")).replaceAll(password, secretMask));
  };
}

/**
 * The developer MQTT client of the test broker, shared by the MQTT and battery streaming test pages.
 * Received messages and connection events become lines of the stream opened last.
 */
export class TestMQTTClient {
  private readonly settings = locator.get(DevToolboxSettings);
  private client: MqttClient | undefined;
  /**
   * Undefined until a first outcome is known; subscribing and unsubscribing do nothing unless it
   * is "connected".
   */
  private lastState: ConnectionState | undefined;
  private readonly subscribedTopics = new Set<string>();
  private reconnectCounter = 0;
  private controller: MessageStreamController<Message> | undefined;
  /**
   * Number of the latest `connect` call, by which an older call notices that it was overtaken.
   */
  private connecting = 0;

  /** The topics subscribed through this client, trimmed. */
  get topics(): ReadonlySet<string> {
    return this.subscribedTopics;
  }

  async connect(topic: string): Promise<void> {
    const attempt = ++this.connecting;
    // Two clients with the one client id would make the broker drop them in turn, each reconnecting.
    this.endClient(false);
    const { connect } = await import("mqtt");
    // Loading the library yields, so another call may have begun. After two quick calls the first
    // holds 1 while the counter reads 2, and it stops before creating a client.
    if (attempt !== this.connecting) return;
    const client = this.setupClient(connect, topic);
    this.client = client;
    debugPrint("MQTT client connecting....");
    try {
      await this.openConnection(client);
    } catch (error) {
      debugPrint(failureLine(error));
      this.endClient(true);
    }
    // A newer connect has taken over.
    if (attempt !== this.connecting) return;
    // After a failure the catch has already cleared `this.client`, so control goes to the else
    // branch, whose own check keeps "Disconnected" from being sent twice.
    if (this.client === client && client.connected) {
      debugPrint("MQTT client connected");
      this.lastState = "connected";
      this.emit(message("MQTT client connected"));
    } else {
      debugPrint(
        `ERROR: MQTT client connection failed - disconnecting, state is ${this.lastState ?? "faulted"}`,
      );
      if (this.client === client) this.endClient(true);
    }
    // Needs no test for failure: without a client in the "connected" state it returns at once.
    this.subscribeToTopic(topic);
    client.on("message", (received, payload) => this.onMessages([{ topic: received, payload }]));
  }

  subscribeToTopic(topic: string): void {
    const client = this.client;
    if (!client || this.lastState !== "connected") return;
    const trimmed = topic.trim();
    if (this.subscribedTopics.has(trimmed)) return;
    this.subscribedTopics.add(trimmed);
    debugPrint(`Subscribing to ${trimmed}`);
    client.subscribe(trimmed, { qos: 2 });
  }

  unsubscribeFromTopic(): void {
    const client = this.client;
    if (!client || this.lastState !== "connected") return;
    // `delete` returns false when the topic wasn't subscribed, so neither a log line nor a packet
    // follows.
    if (!this.subscribedTopics.delete(testBatteryStreamingTopic)) return;
    debugPrint(`Unsubscribing from ${testBatteryStreamingTopic}`);
    client.unsubscribe(testBatteryStreamingTopic);
  }

  /** Fails when no client was ever set up. */
  disconnect(): void {
    if (!this.client) throw new Error("No MQTT client to disconnect");
    this.endClient(true);
  }

  /** A new stream for the next lines; the earlier one ends, so it no longer holds what nobody reads. */
  openStream(): MessageStream<Message> {
    this.controller?.close();
    const controller = new MessageStreamController<Message>();
    this.controller = controller;
    return controller;
  }

  /**
   * The controller accepts one listener at a time, so a second `listen` on the same open stream
   * throws.
   */
  stream(): MessageStream<Message> {
    return this.controller ?? endedStream;
  }

  closeStream(): void {
    this.controller?.close();
  }

  private setupClient(connect: Connect, topic: string): MqttClient {
    const { testBrokerUrl, testBrokerUser: user, testBrokerPassword: password } = this.settings;
    rememberSecret(password);
    const client = connect(testBrokerUrl, {
      clientId: user,
      username: user,
      password,
      clean: true,
      keepalive: 30,
      reconnectPeriod: 1000,
      manualConnect: true,
      will: { topic, payload: `${user} message test`, qos: 0, retain: false },
      log: protocolLog(password),
      forceNativeWebSocket: true,
      createWebsocket: (url: string) => new WebSocket(url, [...mqttSubProtocols]),
    });
    // Covers the loss of an established connection; a close before that is handled in
    // `openConnection`.
    client.on("close", () => {
      if (this.client === client && this.lastState === "connected") this.onDisconnected();
    });
    client.on("reconnect", () => {
      if (this.client !== client) return;
      debugPrint("MQTT client auto reconnecting");
      this.reconnectCounter += 1;
      this.emit(message(`Reconnecting (${this.reconnectCounter})...`));
    });
    client.on("connect", () => {
      // A zero counter marks a connection that no retry preceded, which `connect` announces
      // itself. After two retries the lines read "Reconnecting (1)...", "Reconnecting (2)...",
      // "Reconnected!", and the count returns to 0.
      if (this.client !== client || this.reconnectCounter === 0) return;
      debugPrint("MQTT client auto reconnected");
      this.reconnectCounter = 0;
      this.lastState = "connected";
      this.emit(message("Reconnected!"));
    });
    return client;
  }

  /**
   * Settles on whichever comes first: connect, error or close. `manualConnect` holds the client
   * back until `connect()` is called, so these listeners are in place before anything can happen.
   */
  private openConnection(client: MqttClient): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (outcome: () => void) => {
        // Removes just these three handlers by reference; the lasting ones from `setupClient` must
        // stay for later drops and retries.
        client.off("connect", onConnect);
        client.off("error", onError);
        client.off("close", onClose);
        outcome();
      };
      const onConnect = () => settle(resolve);
      const onError = (error: Error & { code?: unknown }) =>
        settle(() => reject(typeof error.code === "number" ? new NoConnectionError(error.message) : error));
      const onClose = () => settle(() => reject(new NoConnectionError("the connection closed")));
      client.on("connect", onConnect);
      client.on("error", onError);
      client.on("close", onClose);
      client.connect();
    });
  }

  /** Ends the current client; `report` tells the pages, as a disconnection does. */
  private endClient(report: boolean): void {
    const client = this.client;
    if (!client) return;
    this.client = undefined;
    // Listeners go before `end`, so the close it causes cannot report a second disconnection.
    client.removeAllListeners();
    // A late error of the ended client must not reach the global handlers.
    client.on("error", () => {});
    client.end(true);
    if (report) this.onDisconnected();
    else {
      // The silent path resets the same state as `onDisconnected` but emits no line, for a client
      // that is being replaced.
      this.subscribedTopics.clear();
      this.lastState = "disconnected";
    }
  }

  private onDisconnected(): void {
    this.subscribedTopics.clear();
    this.lastState = "disconnected";
    debugPrint("MQTT client disconnected");
    this.emit(message("Disconnected"));
  }

  private onMessages(batch: readonly { topic: string; payload: Uint8Array }[]): void {
    debugPrint(`Message length: ${batch.length}`);
    const first = batch[0];
    if (!first) return;
    const text = bytesToText(first.payload);
    debugPrint(`MQTT message: topic is <${first.topic}>, payload is <-- ${text} -->`);
    debugPrint(`MQTT status: ${this.lastState ?? "faulted"}`);
    this.emit(message(text, first.topic));
  }

  private emit(line: Message): void {
    const controller = this.controller;
    // Lines are discarded when no stream was opened or the last one is closed; an open stream
    // buffers them until it has a listener.
    if (controller && !controller.isClosed) controller.add(line);
  }
}

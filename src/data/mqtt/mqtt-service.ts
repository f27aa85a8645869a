import type { MqttClient } from "mqtt";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { BroadcastStream } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import { DevicesRepository } from "../devices/devices-repository";
import { attemptConnection, isTokenRefused } from "./mqtt-connection-attempt";
import { mqttConnectionOptions } from "./mqtt-connection-options";
import { connectFailureLine, waitForFirstConnection } from "./mqtt-first-connection";
import { type MQTTMessage, mqttMessage } from "./mqtt-message";
import { pause, reconnectDelay } from "./mqtt-reconnect-delay";
import { MqttTopicSubscriptions, type SubscriptionAnswer } from "./mqtt-topic-subscriptions";

export type MqttConnectionState = "connecting" | "connected" | "disconnected";

/** What listeners of the received messages see. */
export type MQTTMessageStream = Pick<BroadcastStream<MQTTMessage>, "listen">;

/** Quality of service a subscription's acknowledgement carries when the broker refused it. */
const subscriptionRefused = 128;

const utf8 = new TextDecoder("utf-8");

function closedStream(): BroadcastStream<MQTTMessage> {
  const stream = new BroadcastStream<MQTTMessage>();
  stream.close();
  return stream;
}

// The client library is loaded once, by the first connection or by `preloadClient`, never at the start.
let clientLibrary: Promise<typeof import("mqtt")> | undefined;
function loadClientLibrary(): Promise<typeof import("mqtt")> {
  clientLibrary ??= import("mqtt");
  clientLibrary.catch(() => {
    clientLibrary = undefined;
  });
  return clientLibrary;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The signed-in user's one MQTT connection; received messages go to every listener of `stream`.
 * A connection that fails or is lost is tried again until `disconnect`, and its topics subscribed again.
 */
export class MQTTService {
  private readonly config = locator.get(EnvConfig);
  private _client: MqttClient | undefined;
  private state: MqttConnectionState = "disconnected";
  private readonly subscriptions = new MqttTopicSubscriptions();
  private messageController: BroadcastStream<MQTTMessage> | undefined;
  /** Ends with the next `connect` or `disconnect`: every attempt, pause and token request of the current one. */
  private lifetime: AbortController | undefined;
  /** The current client has been connected: a lost connection starts a recovery. */
  private established = false;
  private recovering = false;
  private readonly noMessages = closedStream();

  /**
   * Starts loading the client library, so that a connection soon to come waits for the network alone;
   * a failed load is left to the connection, which loads it again.
   */
  preloadClient(): void {
    loadClientLibrary().catch(() => {});
  }

  /** Follows the client: connecting while an attempt runs, disconnected while the connection is down. */
  get connectionState(): MqttConnectionState {
    return this.state;
  }

  get stream(): MQTTMessageStream {
    return this.messageController ?? this.noMessages;
  }

  /**
   * Never fails. A failed first connection is printed and tried again, as a lost one is, until
   * `disconnect` or the next `connect`. Without a password (the cloud did not issue one) the service
   * asks for one itself before its first attempt.
   */
  async connect(clientId: string, password?: string): Promise<void> {
    this.openStream();
    // The previous connection would otherwise stay open, subscribed, beside the new one.
    this.endClient();
    const lifetime = new AbortController();
    this.lifetime = lifetime;
    const { connect } = await loadClientLibrary();
    if (lifetime.signal.aborted) return;
    const client = this._setup(connect, clientId, password ?? "", lifetime.signal);
    if (password === undefined) {
      debugPrint(`MQTT client without a token - next attempt in ${reconnectDelay(0)} ms`);
      void this.recover(client, clientId, lifetime.signal, true);
      return;
    }
    const failure = await this._connect(client, lifetime.signal);
    // A newer `connect` has taken over; after a `disconnect` the failure is still reported.
    if (this.lifetime && this.lifetime !== lifetime) return;
    this._checkConnectionStatus(client, clientId, failure, lifetime.signal);
  }

  /** While the connection is down the topic is kept, and subscribed once it is back. */
  subscribeToTopic(topic: string): void {
    // Nothing to wait for before the first `connect` or after a `disconnect`.
    if (!this.lifetime) return;
    const client = this._client;
    const name = topic.trim();
    if (this.subscriptions.has(name)) return;
    if (!client || this.state !== "connected") {
      this.subscriptions.keep(name);
      debugPrint(`MQTT subscription to ${name} pending - waiting for the connection`);
      return;
    }
    this.subscribe(client, name);
  }

  /** The topics the broker has acknowledged on the current connection. */
  get topics(): ReadonlySet<string> {
    return this.subscriptions.acknowledged;
  }

  /** Topics kept for the connection but not acknowledged yet. */
  get pendingTopics(): ReadonlySet<string> {
    return this.subscriptions.pending;
  }

  /** A solicited disconnect: nothing reconnects until the next `connect`. */
  disconnect(): void {
    this.endClient();
  }

  private openStream(): void {
    this.messageController = new BroadcastStream<MQTTMessage>();
  }

  private _setup(
    connect: typeof import("mqtt").connect,
    clientId: string,
    password: string,
    signal: AbortSignal,
  ): MqttClient {
    const client = connect(this.config.mqttBrokerUrl, mqttConnectionOptions(clientId, password));
    client.on("message", (topic, payload) => {
      if (client === this._client) this._onMessage(topic, payload);
    });
    // A message is acknowledged after the work it started: its listeners run on a microtask, and the
    // screens they update render on the next ones; an acknowledgement written first would delay both.
    client.handleMessage = (_packet, done) => queueMicrotask(() => done());
    // Errors also come while reconnecting; without a listener they would be thrown.
    client.on("error", () => {});
    client.on("reconnect", () => {
      if (client === this._client) this.state = "connecting";
    });
    client.on("connect", () => {
      if (client !== this._client) return;
      this.state = "connected";
      this.established = true;
      for (const topic of this.subscriptions.waiting()) this.subscribe(client, topic);
    });
    client.on("close", () => {
      if (client !== this._client) return;
      this.state = "disconnected";
      this.subscriptions.connectionLost();
      if (this.established && !this.recovering) void this.recover(client, clientId, signal);
    });
    this._client = client;
    this.established = false;
    this.recovering = false;
    return client;
  }

  /** Resolves with the failure of the first connection, or nothing once connected. */
  private async _connect(client: MqttClient, signal: AbortSignal): Promise<unknown> {
    debugPrint("MQTT client connecting....");
    this.state = "connecting";
    try {
      await waitForFirstConnection(client, signal);
      return undefined;
    } catch (error) {
      debugPrint(connectFailureLine(error));
      return error;
    }
  }

  private _checkConnectionStatus(
    client: MqttClient,
    clientId: string,
    failure: unknown,
    signal: AbortSignal,
  ): void {
    if (client.connected) {
      debugPrint("MQTT client connected");
      return;
    }
    if (signal.aborted) {
      debugPrint(`ERROR: MQTT client connection failed - disconnected, state is ${this.state}`);
      return;
    }
    debugPrint(
      `ERROR: MQTT client connection failed - next attempt in ${reconnectDelay(0)} ms, state is ${this.state}`,
    );
    if (!this.recovering) void this.recover(client, clientId, signal, isTokenRefused(failure));
  }

  /**
   * Attempts again after a pause that doubles from 1 s to 30 s. A refused token (the broker forgot
   * it, as after a restart) is replaced at once by a new one for the same client id, so the
   * connection is back as soon as the broker is; a failed token request is asked again next time.
   */
  private async recover(
    client: MqttClient,
    clientId: string,
    signal: AbortSignal,
    needsToken = false,
  ): Promise<void> {
    this.recovering = true;
    let failures = 0;
    let renewToken = needsToken;
    try {
      while (await pause(reconnectDelay(failures), signal)) {
        try {
          if (!renewToken) {
            try {
              await attemptConnection(client, () => client.reconnect());
              return;
            } catch (error) {
              if (signal.aborted || !isTokenRefused(error)) throw error;
              debugPrint("MQTT token refused - asking for a new one");
              renewToken = true;
            }
          }
          const token = await locator.get(DevicesRepository).getMQTTJWTToken(clientId);
          if (signal.aborted) return;
          // The client sends its options' password with every connection it opens.
          client.options.password = token;
          renewToken = false;
          await attemptConnection(client, () => client.reconnect());
          return;
        } catch (error) {
          if (signal.aborted) return;
          if (isTokenRefused(error)) renewToken = true;
          failures += 1;
          debugPrint(
            `MQTT reconnection failed - ${failureText(error)}; next attempt in ${reconnectDelay(failures)} ms`,
          );
        }
      }
    } finally {
      if (client === this._client) this.recovering = false;
    }
  }

  private subscribe(client: MqttClient, topic: string): void {
    const request = this.subscriptions.ask(topic);
    client.subscribe(topic, { qos: 2 }, (error, granted) => {
      if (client !== this._client) return;
      const refused = granted?.some((grant) => grant.qos === subscriptionRefused) ?? false;
      let answer: SubscriptionAnswer = "acknowledged";
      if (refused) {
        // Not kept: the next call asks the broker again.
        debugPrint(`MQTT subscription to ${topic} failed - refused by the broker`);
        answer = "refused";
      } else if (error) {
        // Not the broker's answer (the connection went): asked again on the next connection.
        debugPrint(`MQTT subscription to ${topic} pending - ${error.message}`);
        answer = "unanswered";
      }
      this.subscriptions.answer(topic, request, answer);
    });
  }

  private _onMessage(topic: string, payload: Uint8Array): void {
    // Invalid bytes become U+FFFD; reading the content is the receiver's affair.
    this._addStreamMessage(mqttMessage(utf8.decode(payload), topic));
  }

  private _addStreamMessage(message: MQTTMessage): void {
    this.messageController?.add(message);
  }

  private _onDisconnected(): void {
    this.subscriptions.clear();
    this.established = false;
    this.recovering = false;
    this.state = "disconnected";
  }

  /** Stops every attempt, pause and token request of the current connection, and closes its client. */
  private endClient(): void {
    this.lifetime?.abort();
    this.lifetime = undefined;
    const client = this._client;
    this._client = undefined;
    // A client still waiting for its first token has opened nothing, and cannot be ended.
    if (client?.stream) client.end(true);
    else client?.removeAllListeners();
    this._onDisconnected();
  }
}

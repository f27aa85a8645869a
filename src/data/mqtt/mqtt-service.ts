import type { MqttClient } from "mqtt";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { BroadcastStream } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import { mqttConnectionOptions } from "./mqtt-connection-options";
import { connectFailureLine, waitForFirstConnection } from "./mqtt-first-connection";
import { type MQTTMessage, mqttMessage } from "./mqtt-message";

export type MqttConnectionState = "connected" | "disconnected";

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

/** The signed-in user's one MQTT connection; received messages go to every listener of `stream`. */
export class MQTTService {
  private readonly config = locator.get(EnvConfig);
  private _client: MqttClient | undefined;
  private state: MqttConnectionState = "disconnected";
  /** Topics the broker has acknowledged. */
  private readonly subscribedTopics = new Set<string>();
  /** Topics asked for and not answered yet, so a second call does not ask again. */
  private readonly pendingTopics = new Set<string>();
  private messageController: BroadcastStream<MQTTMessage> | undefined;
  /** Counts `connect` calls, so a slow attempt never acts on behalf of a newer one. */
  private generation = 0;
  /** Counts `disconnect` calls, so a connection being prepared does not open after one. */
  private disconnects = 0;
  private readonly noMessages = closedStream();

  get connectionState(): MqttConnectionState {
    return this.state;
  }

  get stream(): MQTTMessageStream {
    return this.messageController ?? this.noMessages;
  }

  /** Never fails: a failed attempt is printed and leaves the service disconnected. */
  async connect(clientId: string, password: string): Promise<void> {
    this.openStream();
    // The previous connection would otherwise stay open, subscribed, beside the new one.
    this.endClient();
    const generation = ++this.generation;
    const disconnects = this.disconnects;
    // The client library is loaded with the first connection, not at the app's start.
    const { connect } = await import("mqtt");
    if (generation !== this.generation || disconnects !== this.disconnects) return;
    const client = this._setup(connect, clientId, password);
    await this._connect(client, generation);
    if (generation !== this.generation) return;
    this._checkConnectionStatus(client);
  }

  subscribeToTopic(topic: string): void {
    const client = this._client;
    if (this.state !== "connected" || !client) return;
    const name = topic.trim();
    if (this.subscribedTopics.has(name) || this.pendingTopics.has(name)) return;
    this.pendingTopics.add(name);
    client.subscribe(name, { qos: 2 }, (error, granted) => {
      if (client !== this._client || !this.pendingTopics.delete(name)) return;
      const refused = granted?.some((grant) => grant.qos === subscriptionRefused) ?? false;
      if (error || refused) {
        // Not counted as subscribed: the next call asks the broker again.
        debugPrint(`MQTT subscription to ${name} failed - ${error ?? "refused by the broker"}`);
        return;
      }
      this.subscribedTopics.add(name);
    });
  }

  /** The topics the broker has acknowledged. */
  get topics(): ReadonlySet<string> {
    return this.subscribedTopics;
  }

  /** A solicited disconnect: nothing reconnects until the next `connect`. */
  disconnect(): void {
    // A connection still being prepared must not open after this.
    this.disconnects++;
    this.endClient();
  }

  private openStream(): void {
    this.messageController = new BroadcastStream<MQTTMessage>();
  }

  private _setup(connect: typeof import("mqtt").connect, clientId: string, password: string): MqttClient {
    const client = connect(this.config.mqttBrokerUrl, mqttConnectionOptions(clientId, password));
    client.on("message", (topic, payload) => {
      if (client === this._client) this._onMessage(topic, payload);
    });
    // Errors also come while reconnecting on its own; without a listener they would be thrown.
    client.on("error", () => {});
    this._client = client;
    return client;
  }

  private async _connect(client: MqttClient, generation: number): Promise<void> {
    debugPrint("MQTT client connecting....");
    try {
      await waitForFirstConnection(client);
    } catch (error) {
      debugPrint(connectFailureLine(error));
      if (generation === this.generation) this.disconnect();
    }
  }

  private _checkConnectionStatus(client: MqttClient): void {
    if (client.connected) {
      this.state = "connected";
      debugPrint("MQTT client connected");
      return;
    }
    debugPrint(`ERROR: MQTT client connection failed - disconnecting, state is ${this.state}`);
    this.disconnect();
  }

  private _onMessage(topic: string, payload: Uint8Array): void {
    // Invalid bytes become U+FFFD; reading the content is the receiver's affair.
    this._addStreamMessage(mqttMessage(utf8.decode(payload), topic));
  }

  private _addStreamMessage(message: MQTTMessage): void {
    this.messageController?.add(message);
  }

  private _onDisconnected(): void {
    this.subscribedTopics.clear();
    this.pendingTopics.clear();
    this.state = "disconnected";
  }

  private endClient(): void {
    const client = this._client;
    if (!client) return;
    this._client = undefined;
    client.end(true);
    this._onDisconnected();
  }
}

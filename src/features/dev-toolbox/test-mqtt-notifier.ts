/*
 * Turns the lines of an MQTT client's stream into async states for whoever listens to the
 * provider. Connecting opens the stream, waits for the client on "test/test" and then subscribes;
 * disconnecting stops the client before closing the stream and ends in a data state of undefined.
 * An error thrown on either path becomes an error state built with the state before it.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { Subscription } from "../../core/stream";
import type { Message } from "./message";
import { TestMQTTClient } from "./test-mqtt-client";

/** The MQTT test page's latest line; it sets no loading state. */
export class TestMQTTNotifier extends AsyncNotifier<Message | undefined> {
  private readonly client = locator.get(TestMQTTClient);
  private subscription: Subscription | undefined;

  build(): Message | undefined {
    // The field is read at disposal, not here, so the subscription current at that moment is the
    // one cancelled.
    this.ref.onDispose(() => this.subscription?.cancel());
    return undefined;
  }

  async connect(): Promise<void> {
    try {
      const stream = this.client.openStream();
      await this.client.connect("test/test");
      // Without this, a second connect would leave two listeners writing to the same state.
      this.subscription?.cancel();
      this.subscription = stream.listen((line) => {
        this.state = AsyncValue.data(line);
      });
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }

  async disconnect(): Promise<void> {
    try {
      this.client.disconnect();
      this.client.closeStream();
      this.state = AsyncValue.data(undefined);
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }
}

export const testMQTTNotifierProvider = asyncNotifierProvider(() => new TestMQTTNotifier(), {
  autoDispose: true,
});

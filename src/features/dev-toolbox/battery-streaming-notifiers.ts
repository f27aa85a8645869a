/*
 * Wraps the four battery test actions as notifiers that a page can watch. Each sends one command
 * to the simulator service, then adjusts the shared MQTT client, while `run` handles loading and
 * errors for all of them. Messages flow through the start notifier alone, which listens to the
 * client's stream; the others end in null. Start connects the client whose topics the streaming
 * pair change, and stop disconnects it and closes the stream.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { Subscription } from "../../core/stream";
import type { Message } from "./message";
import { TestBatteryStreamingService } from "./test-battery-streaming-service";
import { TestMQTTClient, testBatteryStreamingTopic } from "./test-mqtt-client";

export const testBatteryStatusTopic = "battery/ALLOALLO01/sys/status";

/** One simulator command and what follows on the client; an action does nothing while the last one runs. */
abstract class BatteryCommandNotifier<T> extends AsyncNotifier<T> {
  protected readonly service = locator.get(TestBatteryStreamingService);
  protected readonly client = locator.get(TestMQTTClient);

  protected async run(steps: () => Promise<AsyncValue<T> | undefined>): Promise<void> {
    // The guard is per notifier: a start in progress does not hold back a stop.
    if (this.state.status === "loading") return;
    // Set before the first await, so a second call in the same tick already meets the guard.
    this.state = AsyncValue.loading(this.state);
    try {
      const outcome = await steps();
      // Undefined means that the steps leave the state to someone else, as `start` does with its
      // stream listener.
      if (outcome) this.state = outcome;
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }
}

/** Starts the simulated battery and shows its status messages, as the latest one. */
export class BatteryStartNotifier extends BatteryCommandNotifier<Message | undefined> {
  private subscription: Subscription | undefined;

  build(): Message | undefined {
    this.ref.onDispose(() => this.subscription?.cancel());
    return undefined;
  }

  start(): Promise<void> {
    return this.run(async () => {
      await this.service.start();
      // Reached only if the command succeeded, so a refused start leaves the client untouched.
      const stream = this.client.openStream();
      await this.client.connect(testBatteryStatusTopic);
      // Drops the listener of an earlier start, so that a line is not handled twice.
      this.subscription?.cancel();
      this.subscription = stream.listen((line) => {
        this.state = AsyncValue.data(line);
      });
      // The state stays loading until the first line arrives.
      return undefined;
    });
  }
}

export class BatteryStopNotifier extends BatteryCommandNotifier<null> {
  build(): null {
    return null;
  }

  stop(): Promise<void> {
    return this.run(async () => {
      await this.service.stop();
      // Disconnecting before closing leaves the stream open for the client's last line, which the
      // start notifier shows.
      this.client.disconnect();
      this.client.closeStream();
      return AsyncValue.data(null);
    });
  }
}

export class BatteryStartStreamingNotifier extends BatteryCommandNotifier<null> {
  build(): null {
    return null;
  }

  startStreaming(): Promise<void> {
    return this.run(async () => {
      await this.service.startStreaming();
      this.client.subscribeToTopic(testBatteryStreamingTopic);
      return AsyncValue.data(null);
    });
  }
}

export class BatteryStopStreamingNotifier extends BatteryCommandNotifier<null> {
  build(): null {
    return null;
  }

  stopStreaming(): Promise<void> {
    return this.run(async () => {
      await this.service.stopStreaming();
      // If the command fails, this is skipped and the topic stays subscribed.
      this.client.unsubscribeFromTopic();
      return AsyncValue.data(null);
    });
  }
}

/**
 * Without a listener a notifier is disposed, and the start notifier's subscription with it.
 */
const autoDispose = { autoDispose: true } as const;
export const batteryStartNotifierProvider = asyncNotifierProvider(
  () => new BatteryStartNotifier(),
  autoDispose,
);
export const batteryStopNotifierProvider = asyncNotifierProvider(
  () => new BatteryStopNotifier(),
  autoDispose,
);
export const batteryStartStreamingNotifierProvider = asyncNotifierProvider(
  () => new BatteryStartStreamingNotifier(),
  autoDispose,
);
export const batteryStopStreamingNotifierProvider = asyncNotifierProvider(
  () => new BatteryStopStreamingNotifier(),
  autoDispose,
);

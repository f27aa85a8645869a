import { locator } from "../../core/locator";
import { AsyncValue } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import type { BatteryChargeStatusEntity } from "./battery-charge-status-entity";
import { BatteryStartStreamErrorEnum, BatteryStartStreamErrors } from "./battery-start-stream-error-enum";
import { StartStreamBatteryUseCase } from "./start-stream-battery-use-case";
import { StopStreamBatteryUseCase } from "./stop-stream-battery-use-case";
import { SubscribeToBatteryTopicUseCase } from "./subscribe-to-battery-topic-use-case";

export type BatteryStatusState = AsyncValue<BatteryChargeStatusEntity>;

/** The state a controller reads and writes: its state holder's. */
export interface BatteryStatusHost {
  readState(): BatteryStatusState;
  setState(next: BatteryStatusState): void;
}

/** Without a status for this long the live view turns into an error. */
export const batteryStatusSilenceMs = 30_000;

/**
 * One battery's live stream: the start at the cloud, the topic's statuses, the silence timer and the
 * stop. Starts and stops run one after the other, and a request that a newer one overtook while it
 * waited is dropped, so a quick pause and resume leaves the stream running.
 */
export class BatteryStreamController {
  private readonly startStream = locator.get(StartStreamBatteryUseCase);
  private readonly stopStreamUseCase = locator.get(StopStreamBatteryUseCase);
  private readonly subscribeToTopic = locator.get(SubscribeToBatteryTopicUseCase);
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private requests = 0;
  private disposed = false;

  constructor(
    private readonly batteryId: number,
    private readonly host: BatteryStatusHost,
  ) {}

  /** Starts streaming unless already subscribed. */
  launchStream(): Promise<void> {
    return this.enqueue(() => this.launch());
  }

  /** Stops streaming if subscribed; a failed stop keeps the subscription and reaches the caller. */
  stopStream(): Promise<void> {
    return this.enqueue(() => this.stop());
  }

  /** Stops the stream at the cloud once the running request is over; nothing reaches the host any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.requests += 1;
    this.cancelTimer();
    this.queue = this.queue.then(() => this.stopAtCloud(this.subscription !== undefined));
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const request = ++this.requests;
    const next = this.queue.then(() => (request === this.requests && !this.disposed ? run() : undefined));
    this.queue = next.catch(() => {});
    return next;
  }

  private async launch(): Promise<void> {
    if (this.subscription) return;
    this.host.setState(AsyncValue.loading(this.host.readState()));
    this._showErrorOnTimeout();
    try {
      const { topic } = await this.startStream.call(this.batteryId);
      if (this.disposed) {
        await this.stopAtCloud(true);
        return;
      }
      this.subscription = this.subscribeToTopic.call(topic).listen((entity) => {
        if (this.disposed) return;
        this.host.setState(AsyncValue.data(entity));
        this._showErrorOnTimeout();
      });
    } catch (error) {
      if (this.disposed) return;
      const streamError = BatteryStartStreamErrors.fromStartFailure(error);
      this.host.setState(AsyncValue.error(streamError ?? error, this.host.readState()));
    }
  }

  private async stop(): Promise<void> {
    if (!this.subscription) return;
    await this.stopStreamUseCase.call(this.batteryId);
    this.subscription.cancel();
    this.subscription = undefined;
    // A stopped stream is not silent: no time-out while the app is away.
    this.cancelTimer();
  }

  private async stopAtCloud(started: boolean): Promise<void> {
    this.subscription?.cancel();
    this.subscription = undefined;
    if (!started) return;
    try {
      await this.stopStreamUseCase.call(this.batteryId);
    } catch (error) {
      debugPrint(`Battery ${this.batteryId} stream not stopped on leaving - ${String(error)}`);
    }
  }

  private _showErrorOnTimeout(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed || this.host.readState().status === "error") return;
      this.host.setState(AsyncValue.error(BatteryStartStreamErrorEnum.mqttTimeout, this.host.readState()));
    }, batteryStatusSilenceMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import type { BatteryChargeStatusEntity } from "./battery-charge-status-entity";
import { BatteryStreamController } from "./battery-stream-controller";

/** The live state of one battery, while a screen watches it; leaving stops the stream at the cloud. */
export class BatteryStatusNotifier extends AsyncNotifier<BatteryChargeStatusEntity, number> {
  private controller: BatteryStreamController | undefined;

  build(batteryId: number): Promise<BatteryChargeStatusEntity> {
    const controller = new BatteryStreamController(batteryId, {
      readState: () => this.state,
      setState: (next) => {
        this.state = next;
      },
    });
    this.controller = controller;
    this.ref.onDispose(() => controller.dispose());
    void controller.launchStream();
    // The controller sets every state; the build's own value never comes.
    return new Promise<never>(() => {});
  }

  launchStream(): Promise<void> {
    return this.controller?.launchStream() ?? Promise.resolve();
  }

  stopStream(): Promise<void> {
    return this.controller?.stopStream() ?? Promise.resolve();
  }
}

export const batteryStatusNotifierProvider = asyncNotifierProvider.family(() => new BatteryStatusNotifier(), {
  autoDispose: true,
});

import { locator } from "../../core/locator";
import { abortableDelay } from "../../core/utils/abortable-delay";
import { BatteriesRepository } from "../../data/batteries/batteries-repository";
import {
  BatteryActivationException,
  BatteryActivationTimeoutException,
} from "./battery-activation-exceptions";
import { BatteryHelper } from "./battery-helper";

const statusWaitMs = 15_000;
/** Reads after a wait each; faults keep the polling going until the last one. */
const statusReads = 9;

/**
 * Asks the cloud to activate a battery, then reads the activation status until the battery is activated.
 * A status with faults is read again 15 s later; one without faults that is not activated ends the run.
 */
export class ActivateBatteryUseCase {
  private readonly batteries = locator.get(BatteriesRepository);

  async call(batteryId: number, signal?: AbortSignal): Promise<void> {
    const activation = await this.batteries.activate(batteryId);
    if (activation.logs.length > 0) throw new BatteryActivationException(activation.logs);
    for (let read = 1; read <= statusReads; read++) {
      await abortableDelay(statusWaitMs, signal);
      const status = await this.batteries.getActivationStatus(batteryId);
      signal?.throwIfAborted();
      if (status.isBatteryActivated) return;
      if (!BatteryHelper.containsFaults(status.logs)) throw new BatteryActivationException(status.logs);
    }
    throw new BatteryActivationTimeoutException();
  }
}

/*
 * Holds the log entries of the battery whose id is the provider's argument. build starts the fetch
 * itself and returns a promise that never settles, so it is fetch that moves the state to data or
 * error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { BatteryLogEntity } from "../../domain/battery/battery-log-entity";
import { FetchBatteryLogsUseCase } from "../../domain/battery/fetch-battery-logs-use-case";

/** One battery's faults and warnings, fetched once while watched. */
export class BatteryLogsNotifier extends AsyncNotifier<BatteryLogEntity[], number> {
  private readonly useCase = locator.get(FetchBatteryLogsUseCase);

  build(): Promise<BatteryLogEntity[]> {
    // fetch assigns the state only after its await, so never while build is still running.
    void this.fetch();
    return new Promise<never>(() => {});
  }

  async fetch(): Promise<void> {
    this.state = await AsyncValue.guard(() => this.useCase.call(this.arg), this.state);
  }
}

export const batteryLogsNotifierProvider = asyncNotifierProvider.family(() => new BatteryLogsNotifier(), {
  autoDispose: true,
});

/*
 * Runs the battery scan on demand and publishes its progress and its result as state. `scan`
 * itself returns nothing, so listeners read the found batteries from the state.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { BleDeviceScanEntity } from "./ble-device-scan-entity";
import { ScanBatteriesUseCase } from "./scan-batteries-use-case";

/** The battery scan of the pairing flow; no value before the first scan. */
export class ScanBatteriesNotifier extends AsyncNotifier<BleDeviceScanEntity | undefined> {
  private readonly useCase = locator.get(ScanBatteriesUseCase);

  build(): BleDeviceScanEntity | undefined {
    return undefined;
  }

  async scan(): Promise<void> {
    // A call made during a running scan returns at once and starts no second one; the state turns
    // to loading before the first `await`.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const scanBatteriesNotifierProvider = asyncNotifierProvider(() => new ScanBatteriesNotifier(), {
  autoDispose: true,
});

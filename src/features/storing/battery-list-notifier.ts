/*
 * Holds the batteries as an async state that fetch fills. The promise from build never settles, so
 * the state stays loading until fetch stores a result.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import { FetchBatteriesUseCase } from "../../domain/battery/fetch-batteries-use-case";

/** The user's batteries, loading until the page's first fetch. */
export class BatteryListNotifier extends AsyncNotifier<BatteryEntity[]> {
  private readonly useCase = locator.get(FetchBatteriesUseCase);

  build(): Promise<BatteryEntity[]> {
    return new Promise<never>(() => {});
  }

  async fetch(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    // guard turns a failure into an error state, so the promise of fetch does not reject for it.
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const batteryListNotifierProvider = asyncNotifierProvider(() => new BatteryListNotifier(), {
  autoDispose: true,
});

/*
 * Runs one battery activation at a time for a page and exposes its progress as async state.
 * Disposal aborts the signal handed to the use case, which ends the polling.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { ActivateBatteryUseCase } from "./activate-battery-use-case";

/** The activation of the activation page; its polling stops when the page goes. */
export class ActivateBatteryNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(ActivateBatteryUseCase);
  private readonly gone = new AbortController();

  build(): void {
    this.ref.onDispose(() => this.gone.abort());
  }

  async activate(batteryId: number): Promise<void> {
    // A second call during a run returns at once, so two polling loops never overlap.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    const next = await AsyncValue.guard(() => this.useCase.call(batteryId, this.gone.signal), this.state);
    // After disposal the outcome is dropped, because the holder it would update is gone.
    if (!this.gone.signal.aborted) this.state = next;
  }
}

export const activateBatteryNotifierProvider = asyncNotifierProvider(() => new ActivateBatteryNotifier(), {
  autoDispose: true,
});

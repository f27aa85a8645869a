/*
 * Saves the selection mode through the use case and publishes the outcome as its state. The
 * history card controller awaits save before it fetches, and listens to the state to report an
 * error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { UpdateHistorySelectionModeUseCase } from "../../domain/history/update-history-selection-mode-use-case";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";

/** The production history's store of the selection mode; its state tells whether the last save failed. */
export class UpdateHistorySelectionModeNotifier extends AsyncNotifier<void> {
  private readonly updateHistorySelectionModeUseCase = locator.get(UpdateHistorySelectionModeUseCase);

  build(): void {}

  async save(mode: HistorySelectionModeEntity): Promise<void> {
    // The state changes only once the call has settled; no loading state is set here.
    this.state = await AsyncValue.guard(() => this.updateHistorySelectionModeUseCase.call(mode));
  }
}

export const updateHistorySelectionModeNotifierProvider = asyncNotifierProvider(
  () => new UpdateHistorySelectionModeNotifier(),
  { autoDispose: true },
);

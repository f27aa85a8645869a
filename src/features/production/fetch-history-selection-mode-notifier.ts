/*
 * Reads the stored history selection mode through a use case and publishes it as async state.
 * Creating the notifier reads nothing: the state starts as undefined until fetch is called.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { FetchHistorySelectionModeUseCase } from "../../domain/history/fetch-history-selection-mode-use-case";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";

/** The production history's reading of the stored selection mode; none when nothing is stored. */
export class FetchHistorySelectionModeNotifier extends AsyncNotifier<HistorySelectionModeEntity | undefined> {
  private readonly fetchHistorySelectionModeUseCase = locator.get(FetchHistorySelectionModeUseCase);

  build(): HistorySelectionModeEntity | undefined {
    return undefined;
  }

  async fetch(): Promise<void> {
    // A call during a running read returns at once, without waiting for it. Reads therefore do not
    // overlap, and a late result cannot replace a newer one.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() => this.fetchHistorySelectionModeUseCase.call());
  }
}

export const fetchHistorySelectionModeNotifierProvider = asyncNotifierProvider(
  () => new FetchHistorySelectionModeNotifier(),
  { autoDispose: true },
);

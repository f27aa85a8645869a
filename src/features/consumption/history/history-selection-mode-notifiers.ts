/*
 * Reads and writes the stored history selection mode through two use cases, exposing each outcome
 * as an `AsyncValue` for listeners. Reading and saving are separate notifiers, so a save does not
 * change the fetched value.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { FetchHistorySelectionModeUseCase } from "../../../domain/history/fetch-history-selection-mode-use-case";
import { UpdateHistorySelectionModeUseCase } from "../../../domain/history/update-history-selection-mode-use-case";
import type { HistorySelectionModeEntity } from "../../../services/preferences/history-selection-mode-entity";

/** The stored selection mode, read on demand. */
export class FetchHistorySelectionModeNotifier extends AsyncNotifier<HistorySelectionModeEntity | undefined> {
  private readonly useCase = locator.get(FetchHistorySelectionModeUseCase);

  build(): HistorySelectionModeEntity | undefined {
    return undefined;
  }

  async fetch(): Promise<void> {
    // A call made during a running fetch returns at once, without waiting for that fetch's result.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

/** Stores a selection mode; its state is the outcome of the last save. */
export class UpdateHistorySelectionModeNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(UpdateHistorySelectionModeUseCase);

  build(): void {}

  async save(mode: HistorySelectionModeEntity): Promise<void> {
    // No loading state is set, so listeners hear only of the outcome.
    this.state = await AsyncValue.guard(() => this.useCase.call(mode), this.state);
  }
}

/**
 * The notifier looks up its use case while being constructed; the factory delays that until the
 * provider needs it, by which time the locator must be filled.
 */
export const fetchHistorySelectionModeNotifierProvider = asyncNotifierProvider(
  () => new FetchHistorySelectionModeNotifier(),
  { autoDispose: true },
);

export const updateHistorySelectionModeNotifierProvider = asyncNotifierProvider(
  () => new UpdateHistorySelectionModeNotifier(),
  { autoDispose: true },
);

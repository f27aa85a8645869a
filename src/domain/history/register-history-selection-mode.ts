/*
 * Registers the use cases that read and store the history selection mode. They are given as
 * factories because each constructor looks up its preferences repository in the global locator.
 */
import type { Locator } from "../../core/locator";
import { FetchHistorySelectionModeUseCase } from "./fetch-history-selection-mode-use-case";
import { UpdateHistorySelectionModeUseCase } from "./update-history-selection-mode-use-case";

/** The stored choice of the production and consumption histories. */
export function registerHistorySelectionMode(l: Locator): void {
  l.registerLazySingleton(FetchHistorySelectionModeUseCase, () => new FetchHistorySelectionModeUseCase());
  l.registerLazySingleton(UpdateHistorySelectionModeUseCase, () => new UpdateHistorySelectionModeUseCase());
}

/*
 * Writes the given history selection mode through the same preferences repository that
 * FetchHistorySelectionModeUseCase reads. The repository's own promise is returned, so a failed
 * write reaches the caller.
 */
import { locator } from "../../core/locator";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";

/** Stores the choice the history charts open with next time. */
export class UpdateHistorySelectionModeUseCase {
  private readonly repository = locator.get(HistorySelectionModePreferencesRepository);

  call(mode: HistorySelectionModeEntity): Promise<void> {
    return this.repository.setHistorySelectionMode(mode);
  }
}

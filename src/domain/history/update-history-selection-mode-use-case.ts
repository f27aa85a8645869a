import { locator } from "../../core/locator";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";

/** Keeps the choice for the next opening of either history. */
export class UpdateHistorySelectionModeUseCase {
  private readonly historySelectionModePreferencesRepository = locator.get(
    HistorySelectionModePreferencesRepository,
  );

  call(mode: HistorySelectionModeEntity): Promise<void> {
    return this.historySelectionModePreferencesRepository.setHistorySelectionMode(mode);
  }
}

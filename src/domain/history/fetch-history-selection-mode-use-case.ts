import { locator } from "../../core/locator";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";

/** The period and bar width last chosen in either history, production or consumption. */
export class FetchHistorySelectionModeUseCase {
  private readonly historySelectionModePreferencesRepository = locator.get(
    HistorySelectionModePreferencesRepository,
  );

  call(): Promise<HistorySelectionModeEntity | undefined> {
    return this.historySelectionModePreferencesRepository.getHistorySelectionMode();
  }
}

import { locator } from "../../core/locator";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";

/** The period and bar width last chosen in either history chart, or none. */
export class FetchHistorySelectionModeUseCase {
  private readonly repository = locator.get(HistorySelectionModePreferencesRepository);

  call(): Promise<HistorySelectionModeEntity | undefined> {
    return this.repository.getHistorySelectionMode();
  }
}

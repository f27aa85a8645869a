/*
 * Keeps the history chart choice in the preferences, with the schema checking what is read and the
 * mapping turning codes into members.
 */
import { locator } from "../../core/locator";
import type { HistorySelectionModeEntity } from "./history-selection-mode-entity";
import { HistorySelectionModeMapping } from "./history-selection-mode-mapping";
import { HistorySelectionModeModel, historySelectionModeModelSchema } from "./history-selection-mode-model";
import { historySelectionModeKey, SharedPreferencesWrapper } from "./shared-preferences-wrapper";
import { readStoredRecord } from "./stored-record";

export class HistorySelectionModePreferencesRepository {
  private readonly mapping = locator.get(HistorySelectionModeMapping);
  private readonly preferences = locator.get(SharedPreferencesWrapper);

  /**
   * An undefined result has three sources: no record, a record of the wrong shape, which the
   * callback removes, and well-formed codes that match no member, which stay in storage.
   */
  async getHistorySelectionMode(): Promise<HistorySelectionModeEntity | undefined> {
    const model = await readStoredRecord(
      await this.preferences.getHistorySelectionMode(),
      historySelectionModeModelSchema,
      () => this.preferences.clearHistorySelectionMode(),
      historySelectionModeKey,
    );
    return model === undefined ? undefined : this.mapping.getHistorySelectionModeEntityFromModel(model);
  }

  /** No choice removes the record. */
  setHistorySelectionMode(mode: HistorySelectionModeEntity | undefined): Promise<void> {
    // A mode is an object, so && stops at undefined alone and a choice with codes 0 and 0 is still
    // written.
    const model = mode && this.mapping.getHistorySelectionModeModelFromEntity(mode);
    return this.preferences.setHistorySelectionMode(model && HistorySelectionModeModel.toJson(model));
  }
}

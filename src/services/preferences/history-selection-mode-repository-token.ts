import { namedToken } from "../../core/locator";
import type { HistorySelectionModePreferencesRepository } from "./history-selection-mode-preferences-repository";

/** The stored history choice by token, for holders installed with the first screen; the stored records register it. */
export const HistorySelectionModeRepositoryToken = namedToken<HistorySelectionModePreferencesRepository>(
  "HistorySelectionModePreferencesRepository",
);

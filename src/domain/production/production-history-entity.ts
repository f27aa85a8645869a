import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";

/** The bars of one production history period and their total. */
export interface ProductionHistoryEntity {
  /** In display order. */
  readonly chartGroups: readonly ChartGroupEntity[];
  readonly totalInWh: number;
  /** The granularity as an ISO-8601 duration: "P1D", "P1W", "P1M" or "P1Y". */
  readonly period: string;
  /** As stored when the history was built; none when nothing is stored. */
  readonly selectionMode: HistorySelectionModeEntity | undefined;
  readonly fetchedAt: Date;
}

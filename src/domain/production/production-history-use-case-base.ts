/*
 * Gives the production history use cases their collaborators and one way to build a result. A
 * subclass fetches its measures, turns them into chart groups and hands those over with the period
 * and the stored selection mode.
 */
import { locator } from "../../core/locator";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ProductionRepository } from "../../data/production/production-repository";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { HistorySelectionModePreferencesRepository } from "../../services/preferences/history-selection-mode-preferences-repository";
import { Session } from "../../services/session/session";
import { FetchProductionHistoryHelper } from "./fetch-production-history-helper";
import type { ProductionHistoryEntity } from "./production-history-entity";

/** What the four production history use cases share: their collaborators and the shape of a result. */
export abstract class ProductionHistoryUseCaseBase {
  /**
   * These fields are resolved during construction, so all three services must be registered before
   * a use case is created.
   */
  protected readonly session = locator.get(Session);
  protected readonly productionRepository = locator.get(ProductionRepository);
  protected readonly historySelectionModePreferencesRepository = locator.get(
    HistorySelectionModePreferencesRepository,
  );

  protected result(
    chartGroups: readonly ChartGroupEntity[],
    period: string,
    selectionMode: HistorySelectionModeEntity | undefined,
  ): ProductionHistoryEntity {
    // The total is taken from the bars and not from the raw measures, so it covers just what the
    // chart holds.
    const totalInWh = FetchProductionHistoryHelper.getProductionTotal(chartGroups);
    return { chartGroups, totalInWh, period, selectionMode, fetchedAt: new Date() };
  }
}

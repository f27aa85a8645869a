/*
 * Builds the production chart of the calendar year that contains a given date. The year's first
 * and last dates bound a fetch of monthly measures, which are combined for the selected devices
 * and turned into one bar per month.
 */
import { DateFinders } from "../../core/dates/date-finders";
import { ProductionScale } from "../../core/shared/production-scale";
import { aggregateProductionMeasures } from "./aggregate-production-measures";
import type { DeviceSelectionEntity } from "./device-selection-entity";
import { chartByMonth, writtenMonthKey } from "./production-history-chart";
import type { ProductionHistoryEntity } from "./production-history-entity";
import { ProductionHistoryUseCaseBase } from "./production-history-use-case-base";

/** The twelve months of the given day's year. */
export class FetchProductionYearHistoryUseCase extends ProductionHistoryUseCaseBase {
  async call(date: Date, selection: DeviceSelectionEntity | undefined): Promise<ProductionHistoryEntity> {
    const day = DateFinders.onlyDate(date);
    const first = DateFinders.findFirstDateOfTheYear(day);
    const last = DateFinders.findLastDateOfTheYear(day);
    const measures = await this.productionRepository.getProductionByScale(
      ProductionScale.monthly,
      first,
      last,
    );
    // Grouping uses the same key that chartByMonth looks up, with months counted from 0: June 2024
    // is "2024-5". The lookup takes the first match, so measures must be merged per month
    // beforehand.
    const aggregated = aggregateProductionMeasures(measures, selection, writtenMonthKey);
    const groups = chartByMonth(aggregated, first, { width: 24, radius: 20 }, this.session.localeName);
    const selectionMode = await this.historySelectionModePreferencesRepository.getHistorySelectionMode();
    return this.result(groups, "P1Y", selectionMode);
  }
}

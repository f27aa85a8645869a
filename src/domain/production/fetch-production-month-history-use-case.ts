/*
 * Charts one calendar month with a bar per day. The given date is widened to the month's first and
 * last day, the daily measures between them are fetched, filtered by the selection and summed per
 * day, and the sums become bars. The stored selection mode travels with the result but does not
 * shape the chart.
 */
import { DateFinders } from "../../core/dates/date-finders";
import { DateTexts } from "../../core/dates/date-texts";
import { ProductionScale } from "../../core/shared/production-scale";
import { aggregateProductionMeasures } from "./aggregate-production-measures";
import type { DeviceSelectionEntity } from "./device-selection-entity";
import { chartByDays, writtenDayKey } from "./production-history-chart";
import type { ProductionHistoryEntity } from "./production-history-entity";
import { ProductionHistoryUseCaseBase } from "./production-history-use-case-base";

/** Every day of the given day's month; only the days 5, 10, ... 30 are labelled. */
export class FetchProductionMonthHistoryUseCase extends ProductionHistoryUseCaseBase {
  async call(date: Date, selection: DeviceSelectionEntity | undefined): Promise<ProductionHistoryEntity> {
    const day = DateFinders.onlyDate(date);
    const first = DateFinders.findFirstDateOfTheMonth(day);
    const last = DateFinders.findLastDateOfTheMonth(day);
    const measures = await this.productionRepository.getProductionByScale(ProductionScale.daily, first, last);
    // Keyed by the date as written, so midnight of the 11th at +01:00 stays on the 11th in every
    // zone.
    const aggregated = aggregateProductionMeasures(measures, selection, writtenDayKey);
    const localeName = this.session.localeName;
    const groups = chartByDays(aggregated, first, last, { width: 8, radius: 20 }, (d) =>
      d.getDate() % 5 === 0 ? DateTexts.toFormat(d, "d", localeName) : "",
    );
    // Awaited last: if the measures fail, the preferences are not read.
    const selectionMode = await this.historySelectionModePreferencesRepository.getHistorySelectionMode();
    return this.result(groups, "P1M", selectionMode);
  }
}

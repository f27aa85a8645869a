/*
 * Builds the bar chart of production for seven local days, starting at a given date. The daily
 * measures are fetched, combined for the selected devices under the day they are written with, and
 * laid out as one bar per day. The stored selection mode is read last, so a failed fetch ends the
 * call before it.
 */
import { DateFinders } from "../../core/dates/date-finders";
import { DateTexts } from "../../core/dates/date-texts";
import { ProductionScale } from "../../core/shared/production-scale";
import { aggregateProductionMeasures } from "./aggregate-production-measures";
import type { DeviceSelectionEntity } from "./device-selection-entity";
import { chartByDays, writtenDayKey } from "./production-history-chart";
import type { ProductionHistoryEntity } from "./production-history-entity";
import { ProductionHistoryUseCaseBase } from "./production-history-use-case-base";

/** Seven days from the given one, whatever weekday it is. */
export class FetchProductionWeekHistoryUseCase extends ProductionHistoryUseCaseBase {
  async call(date: Date, selection: DeviceSelectionEntity | undefined): Promise<ProductionHistoryEntity> {
    const first = DateFinders.onlyDate(date);
    // Both ends are charted, so adding 6 days gives 7 bars: 10 June runs to 16 June.
    const last = DateFinders.addLocalDays(first, 6);
    const measures = await this.productionRepository.getProductionByScale(ProductionScale.daily, first, last);
    const aggregated = aggregateProductionMeasures(measures, selection, writtenDayKey);
    const localeName = this.session.localeName;
    const groups = chartByDays(aggregated, first, last, { width: 24, radius: 20 }, (day) =>
      DateTexts.toFormat(day, "EEE", localeName),
    );
    const selectionMode = await this.historySelectionModePreferencesRepository.getHistorySelectionMode();
    return this.result(groups, "P1W", selectionMode);
  }
}

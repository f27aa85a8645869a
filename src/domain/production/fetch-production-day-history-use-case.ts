import { DateFinders } from "../../core/dates/date-finders";
import { DateTexts } from "../../core/dates/date-texts";
import { WrittenDate } from "../../core/dates/written-date";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { aggregateProductionMeasures } from "./aggregate-production-measures";
import type { DeviceSelectionEntity } from "./device-selection-entity";
import type { EnergyMeasureEntity } from "./energy-measure-entity";
import { productionGroup } from "./production-history-chart";
import type { ProductionHistoryEntity } from "./production-history-entity";
import { ProductionHistoryUseCaseBase } from "./production-history-use-case-base";

const sizes = { width: 8, radius: 20 };

/** The same moment, told apart when one is written in a zone and the other in local time. */
const instantKey = (measure: EnergyMeasureEntity): string =>
  `${measure.startDate.getTime()}|${WrittenDate.isZoned(measure.startDateText)}`;

/** Only odd full hours are labelled, so that 24 or 48 bars leave room for their labels. */
const hourLabel = (start: Date, localeName: string): string =>
  start.getMinutes() === 0 && start.getHours() % 2 === 1 ? DateTexts.toFormat(start, "H", localeName) : "";

/** A day by hour or half-hour, as the stored interval says; bars in the order the slots come. */
export class FetchProductionDayHistoryUseCase extends ProductionHistoryUseCaseBase {
  async call(date: Date, selection: DeviceSelectionEntity | undefined): Promise<ProductionHistoryEntity> {
    const from = DateFinders.onlyDate(date);
    const to = DateFinders.addLocalDays(from, 1);
    const selectionMode = await this.historySelectionModePreferencesRepository.getHistorySelectionMode();
    const scale = selectionMode?.chartHourIntervalType === ChartHourIntervalType.halfHour ? "PT30M" : "PT60M";
    const measures = await this.productionRepository.getIntradayProduction(from, to, scale);
    const aggregated = aggregateProductionMeasures(measures, selection, instantKey);
    const localeName = this.session.localeName;
    const groups = aggregated.map((measure) =>
      productionGroup(measure.startDate, hourLabel(measure.startDate, localeName), measure.value, sizes),
    );
    return this.result(groups, "P1D", selectionMode);
  }
}

import type { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import type { DateUnit } from "../../core/shared/date-unit";
import { enumText } from "../../core/utils/enum-text";

/** The period and the bar width the user last chose in the history charts. */
export interface HistorySelectionModeEntity {
  readonly dateUnit: DateUnit;
  readonly chartHourIntervalType: ChartHourIntervalType;
}

export const HistorySelectionModeEntity = {
  toString: (mode: HistorySelectionModeEntity): string =>
    `HistorySelectionModeEntity: [${enumText("DateUnit", mode.dateUnit.name)}, ` +
    `${enumText("ChartHourIntervalType", mode.chartHourIntervalType.name)}]`,
};

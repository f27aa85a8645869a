/*
 * Converts the history choice between stored numeric codes and the enum members that carry them as
 * index.
 */
import { chartHourIntervalTypeValues } from "../../core/shared/chart-hour-interval-type";
import { dateUnitValues } from "../../core/shared/date-unit";
import type { HistorySelectionModeEntity } from "./history-selection-mode-entity";
import type { HistorySelectionModeModel } from "./history-selection-mode-model";

export class HistorySelectionModeMapping {
  /** Nothing when either code matches no member. */
  getHistorySelectionModeEntityFromModel(
    model: HistorySelectionModeModel,
  ): HistorySelectionModeEntity | undefined {
    // A null code equals no index, so it finds nothing. The final test is on the members found,
    // not on the codes, which keeps code 0 valid: 0 and 0 give day and hour.
    const dateUnit = dateUnitValues.find((unit) => unit.index === model.dateUnit);
    const chartHourIntervalType = chartHourIntervalTypeValues.find(
      (type) => type.index === model.chartHourIntervalType,
    );
    return dateUnit && chartHourIntervalType ? { dateUnit, chartHourIntervalType } : undefined;
  }

  getHistorySelectionModeModelFromEntity(entity: HistorySelectionModeEntity): HistorySelectionModeModel {
    return { dateUnit: entity.dateUnit.index, chartHourIntervalType: entity.chartHourIntervalType.index };
  }
}

import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/** The history period last chosen, as stored under "history_selection_mode": the enums' numeric codes. */
export const historySelectionModeModelSchema = z.object({
  dateUnit: orNull(jsonInteger),
  chartHourIntervalType: orNull(jsonInteger),
});
export type HistorySelectionModeModel = z.output<typeof historySelectionModeModelSchema>;

export const HistorySelectionModeModel = {
  toJson: (model: HistorySelectionModeModel): Record<string, unknown> => ({
    dateUnit: model.dateUnit,
    chartHourIntervalType: model.chartHourIntervalType,
  }),
};

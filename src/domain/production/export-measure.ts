import type { WireMember } from "../../core/shared/wire-code";

export interface ExportMeasureMember extends WireMember {
  readonly labelKey: string;
}

/** The step of the measures in a data export. */
export const ExportMeasure = {
  day: { name: "day", code: "P1D", labelKey: "settings_data_export_measure_day" },
  hour: { name: "hour", code: "PT1H", labelKey: "settings_data_export_measure_hour" },
  halfHour: { name: "halfHour", code: "PT30M", labelKey: "settings_data_export_measure_half_hour" },
} as const satisfies Record<string, ExportMeasureMember>;
export type ExportMeasure = (typeof ExportMeasure)[keyof typeof ExportMeasure];

export const exportMeasureValues: readonly ExportMeasure[] = Object.values(ExportMeasure);

/** The member of that name; any other name is the finest step. */
export function exportMeasureFromName(name: string): ExportMeasure {
  return exportMeasureValues.find((measure) => measure.name === name) ?? ExportMeasure.halfHour;
}

import { parseISO } from "date-fns";
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { IsoDuration } from "../../core/utils/iso-duration";
import { MeasureAnalysis, measureAnalysisSchema } from "./measure-analysis";

/** One measure of a load curve or of an index history. */
export interface Measures {
  /** Kept as received: an integer stays an integer. */
  readonly value: number | null;
  readonly week: string | null;
  readonly unit: string | null;
  /** ISO-8601 start of the measured period, as received. */
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** Length of the period as an ISO-8601 duration ("PT30M"). */
  readonly scale: string | null;
  readonly analysis: MeasureAnalysis | null;
  /** `startDate` as an instant; null when it is missing or not a date. */
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;
}

const defaultScale = "PT1H";

function dateTimeOf(text: string | null): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function create(
  startDate: string | null,
  endDate: string | null,
  scale: string | null,
  value: number | null,
  {
    unit = null,
    week = null,
    analysis = null,
  }: { unit?: string | null; week?: string | null; analysis?: MeasureAnalysis | null } = {},
): Measures {
  return {
    value,
    week,
    unit,
    startDate,
    endDate,
    scale,
    analysis,
    startDateTime: dateTimeOf(startDate),
    endDateTime: dateTimeOf(endDate),
  };
}

export const measuresSchema = z
  .object({
    value: orNull(z.number()),
    week: orNull(z.string()),
    unit: orNull(z.string()),
    startDate: orNull(z.string()),
    endDate: orNull(z.string()),
    scale: orNull(z.string()),
    analysis: orNull(measureAnalysisSchema),
  })
  .transform((json) =>
    create(json.startDate, json.endDate, json.scale, json.value, {
      unit: json.unit,
      week: json.week,
      analysis: json.analysis,
    }),
  );

/** A `Map`: a classification such as "constructor" from the server must find nothing. */
const rosePlinth: ReadonlyMap<string, number> = new Map([
  ["too high", 3],
  ["high", 2],
]);

export const Measures = {
  create,

  toJson: (measure: Measures) => ({
    value: measure.value,
    week: measure.week,
    unit: measure.unit,
    startDate: measure.startDate,
    endDate: measure.endDate,
    scale: measure.scale,
    analysis: measure.analysis && MeasureAnalysis.toJson(measure.analysis),
  }),

  /**
   * Wh of a measure whose value is an average power in W over its scale (one hour when none),
   * rounded up. Years and months of the scale have no fixed length and count for nothing.
   */
  getConsumedEnergyInWattHours(measure: Measures): number {
    const minutes = IsoDuration.toSeconds(IsoDuration.parse(measure.scale ?? defaultScale)) / 60;
    return Math.ceil(((measure.value ?? 0) * minutes) / 60);
  },

  /** Bar height in the daily rose chart: kW plus a plinth that grows with the measure's level. */
  roseChartHeight(measure: Measures): number {
    if (measure.value === null) throw new TypeError("A rose chart bar needs a measured value");
    const classification = measure.analysis?.roseChartClassification ?? "";
    return measure.value / 1000 + (rosePlinth.get(classification) ?? 1);
  },
};

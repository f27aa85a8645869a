import { z } from "zod";
import { IsoDuration } from "../../core/utils/iso-duration";
import { parseIsoInstant } from "../../core/utils/iso-instant";
import { MeasureAnalysis } from "./measure-analysis";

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
  return text ? parseIsoInstant(text) : null;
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

type Fault = { readonly path: readonly (string | number)[]; readonly message: string };

function received(value: unknown): string {
  return value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
}

function fault(path: readonly (string | number)[], expected: string, value: unknown): Fault {
  return { path, message: `Invalid input: expected ${expected}, received ${received(value)}` };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textKeys = ["week", "unit", "startDate", "endDate", "scale"] as const;
const analysisKeys = ["roseChartClassification", "annotationCategory"] as const;

/** The first key of `keys` holding neither text nor null (a missing key reads as null). */
function notText(json: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null && typeof value !== "string") return key;
  }
}

const text = (value: unknown) => (value as string | undefined) ?? null;

/** One measure in a single pass over its fields, with the checks of its JSON schema. */
function readMeasure(json: unknown): Measures | Fault {
  if (!isRecord(json)) return fault([], "object", json);
  const value = json.value ?? null;
  if (value !== null && !(typeof value === "number" && Number.isFinite(value))) {
    return fault(["value"], "number", value);
  }
  const badText = notText(json, textKeys);
  if (badText) return fault([badText], "string", json[badText]);
  const analysisJson = json.analysis;
  let analysis: MeasureAnalysis | null = null;
  if (analysisJson !== undefined && analysisJson !== null) {
    if (!isRecord(analysisJson)) return fault(["analysis"], "object", analysisJson);
    const badAnalysis = notText(analysisJson, analysisKeys);
    if (badAnalysis) return fault(["analysis", badAnalysis], "string", analysisJson[badAnalysis]);
    analysis = {
      roseChartClassification: text(analysisJson.roseChartClassification),
      annotationCategory: text(analysisJson.annotationCategory),
    };
  }
  const startDate = text(json.startDate);
  const endDate = text(json.endDate);
  return {
    value,
    week: text(json.week),
    unit: text(json.unit),
    startDate,
    endDate,
    scale: text(json.scale),
    analysis,
    startDateTime: dateTimeOf(startDate),
    endDateTime: dateTimeOf(endDate),
  };
}

const isFault = (read: Measures | Fault): read is Fault => "message" in read;

/** One measure: every key may be missing or null; a value of the wrong type fails the reading. */
export const measuresSchema = z.unknown().transform((json, ctx): Measures => {
  const read = readMeasure(json);
  if (!isFault(read)) return read;
  ctx.addIssue({ code: "custom", message: read.message, path: [...read.path] });
  return z.NEVER;
});

/** A load curve's measures, read in one pass: a year of half-hourly points is 17,520 of them. */
export const measureListSchema = z.unknown().transform((json, ctx): Measures[] => {
  if (!Array.isArray(json)) {
    ctx.addIssue({ code: "custom", message: fault([], "array", json).message });
    return z.NEVER;
  }
  const measures = new Array<Measures>(json.length);
  for (let index = 0; index < json.length; index++) {
    const read = readMeasure(json[index]);
    if (isFault(read)) {
      ctx.addIssue({ code: "custom", message: read.message, path: [index, ...read.path] });
      return z.NEVER;
    }
    measures[index] = read;
  }
  return measures;
});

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

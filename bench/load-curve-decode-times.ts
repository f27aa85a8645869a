// Time to decode a year of half-hourly load curve, as the cloud sends it, and to split it into the
// rose chart's weeks, in Node (the same work the app does once per answer, without the page around it).

import {
  demoConsumptionWatts,
  halfHourMs,
  roseChartClassification,
} from "../simulator/demo/consumption-curve";
import { readJson } from "../src/core/http/read-json";
import { houseLoadCurvesSchema } from "../src/data/consumption/house-load-curves";
import type { Measures } from "../src/data/consumption/measures";
import { splitIntoWeek } from "../src/features/consumption/consumption-week";
import { median, type Spread, spread } from "./median";

const timeZone = "Europe/Paris";
const weekMs = 7 * 24 * 3_600_000;

export interface LoadCurveDecodeTiming {
  readonly measures: number;
  readonly answerBytes: number;
  /** The reference: `JSON.parse` of the same text alone. */
  readonly jsonParseMs: Spread;
  /** JSON text to checked measures (`JSON.parse` included). */
  readonly decodeMs: Spread;
  /** Medians: the decode beside its reference, which moves with the machine as the decode does. */
  readonly decodeToJsonParse: number;
  /** The 53 weeks' measures, as the app asks them a week at a time, to days and petals. */
  readonly splitMs: Spread;
}

/** A year of one house's half-hourly measures from a Monday at midnight, in the answer's JSON form. */
function yearAnswer(firstMonday: Date): string {
  const start = firstMonday.getTime();
  const measures = Array.from({ length: (53 * weekMs) / halfHourMs }, (_, i) => {
    const slot = start + i * halfHourMs;
    const value = demoConsumptionWatts(slot, timeZone);
    return {
      value,
      week: null,
      unit: "W",
      startDate: new Date(slot).toISOString(),
      endDate: new Date(slot + halfHourMs).toISOString(),
      scale: "PT30M",
      analysis: { roseChartClassification: roseChartClassification(value), annotationCategory: null },
    };
  });
  return JSON.stringify({ houses: [{ houseId: 1, measures }] });
}

/** Measures in time order, cut at each local Monday midnight. */
function byLocalWeek(firstMonday: Date, all: readonly Measures[]): { from: Date; measures: Measures[] }[] {
  const weeks = Array.from({ length: 53 }, (_, week) => ({
    from: new Date(firstMonday.getFullYear(), firstMonday.getMonth(), firstMonday.getDate() + 7 * week),
    measures: [] as Measures[],
  }));
  let week = 0;
  for (const measure of all) {
    const start = measure.startDateTime?.getTime() ?? 0;
    while (week + 1 < weeks.length && start >= (weeks[week + 1] as { from: Date }).from.getTime()) week++;
    weeks[week]?.measures.push(measure);
  }
  return weeks;
}

export function loadCurveDecodeTimes(runs: number): LoadCurveDecodeTiming {
  const firstMonday = new Date(2024, 0, 1);
  const answer = yearAnswer(firstMonday);
  const parse: number[] = [];
  const decode: number[] = [];
  const split: number[] = [];
  let measures = 0;
  for (let run = 0; run < runs; run++) {
    const parsedAt = performance.now();
    JSON.parse(answer);
    parse.push(performance.now() - parsedAt);
    const decodedAt = performance.now();
    const curves = readJson(houseLoadCurvesSchema, JSON.parse(answer));
    decode.push(performance.now() - decodedAt);
    const weeks = byLocalWeek(firstMonday, curves.houses?.[0]?.measures ?? []);
    measures = weeks.reduce((sum, week) => sum + week.measures.length, 0);
    const splitAt = performance.now();
    for (const week of weeks) splitIntoWeek(week.from, week.measures, () => {});
    split.push(performance.now() - splitAt);
  }
  return {
    measures,
    answerBytes: Buffer.byteLength(answer),
    jsonParseMs: spread(parse),
    decodeMs: spread(decode),
    decodeToJsonParse: +(median(decode) / median(parse)).toFixed(2),
    splitMs: spread(split),
  };
}

/*
 * Serves the consumption reads for the signed-in user's houses: half-hour load curves, daily and
 * monthly indexes, and the grid signals. Measures are computed on request from the demo curve,
 * while the day annotations are stored: the PUT route writes them and the load curve reads them
 * back under the same key. Load curves take and return UTC instants, whereas indexes take calendar
 * dates and return local times without a zone. A house that is not collecting stays in the answer
 * with an empty measure list.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import {
  demoConsumptionWatts,
  demoEnergyWattHours,
  halfHourMs,
  localMidnight,
  roseChartClassification,
  slotStartsBetween,
} from "../demo/consumption-curve";
import { contentLanguageOf } from "../demo/content-language";
import { consumptionOf, type DemoHouse, zonelessLocalDateTime } from "../demo/demo-consumption";
import { demoEcowattDays } from "../demo/demo-ecowatt";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { isInteger, isRecord, jsonBody } from "./household-of";

const utcInstantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;
const calendarDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const maxLoadCurveMs = 62 * 86_400_000;
const maxDailyIndexes = 366;
const maxMonthlyIndexes = 24;

/** An instant only in the form the app must send: UTC ISO-8601 with "Z". */
function utcInstant(text: string | undefined): number | undefined {
  if (text === undefined || !utcInstantPattern.test(text)) return undefined;
  // The pattern checks only the digits' layout, so a month 13 gets this far and is turned away as
  // NaN.
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? undefined : instant;
}

/** A local calendar date "yyyy-MM-dd", without time or zone. */
function calendarDate(text: string | undefined) {
  const match = calendarDatePattern.exec(text ?? "");
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // Date.UTC rolls an impossible day over instead of failing: "2024-02-30" becomes 1 March, whose
  // month differs from the one asked, so the date is refused.
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/**
 * Builds the key from the instant, not from the text received, so an end written with or without
 * milliseconds finds the same annotation. Writer and reader must both use the end of the half
 * hour, not its start.
 */
const annotationKey = (houseId: number, measureEnd: number) =>
  `${houseId}|${new Date(measureEnd).toISOString()}`;
/**
 * The fallback zone must be the same for curve values and index bounds, so both take it from here.
 */
const timeZoneOf = (house: DemoHouse) => house.timeZoneId ?? "Europe/Paris";
const isCollecting = (house: DemoHouse) => house.loadCurveCollectState === "on";

/**
 * An index covers a calendar day or month of the house, so its bounds are the house's local
 * midnights without a zone: the phone reads them on the dates it asked for, whatever its own zone.
 */
function indexMeasure(start: number, end: number, scale: string, house: DemoHouse, now: number) {
  const zone = timeZoneOf(house);
  return {
    value: demoEnergyWattHours(start, end, zone, now),
    week: null,
    unit: "Wh",
    startDate: zonelessLocalDateTime(new Date(start), zone),
    endDate: zonelessLocalDateTime(new Date(end), zone),
    scale,
    analysis: null,
  };
}

type Period = readonly [start: number, end: number];

/** Consumption reads of the user's houses, the day annotations and the grid signals. */
export function registerConsumptionRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const housesOf = (c: Context<SimEnv>) =>
    consumptionOf(state).houses.filter((house) => house.ownerId === userIdOf(c));

  /** The periods of each collecting house, with the measure of each period. */
  const indexAnswer = (c: Context<SimEnv>, periodsOf: (house: DemoHouse) => Period[], scale: string) => {
    // Taken once, so the filter and the energy values judge every period against the same moment.
    const now = Date.now();
    const houses = housesOf(c).map((house) => ({
      houseId: house.id,
      measures: isCollecting(house)
        ? periodsOf(house)
            .filter(([start, end]) => slotStartsBetween(start, end, now).length > 0)
            .map(([start, end]) => indexMeasure(start, end, scale, house, now))
        : [],
    }));
    return c.json({ houses });
  };

  api.get("/consumption/houses/load-curve", requireUser(state), (c) => {
    const from = utcInstant(c.req.query("from"));
    const to = utcInstant(c.req.query("to"));
    if (from === undefined || to === undefined) return c.json({ message: "invalid_date" }, 400);
    // Limits the span to 62 days, which at 48 half hours a day is 2976 measures per house.
    if (to - from > maxLoadCurveMs) return c.json({ message: "period_too_long" }, 400);
    const mode = c.req.query("mode");
    if (mode !== "pro" && mode !== "beginner") return c.json({ message: "invalid_mode" }, 400);
    const { annotations } = consumptionOf(state);
    // The slots do not depend on the house, so they are listed once and reused for each one.
    const slots = slotStartsBetween(from, to, Date.now());
    const houses = housesOf(c).map((house) => ({
      houseId: house.id,
      measures: isCollecting(house)
        ? slots.map((start) => {
            const value = demoConsumptionWatts(start, timeZoneOf(house));
            // Annotations are filed under the end of the measure, hence the added half hour;
            // without one the category is null.
            const annotationCategory = annotations.get(annotationKey(house.id, start + halfHourMs)) ?? null;
            return {
              value,
              week: null,
              unit: "W",
              startDate: new Date(start).toISOString(),
              endDate: new Date(start + halfHourMs).toISOString(),
              scale: "PT30M",
              analysis: { roseChartClassification: roseChartClassification(value), annotationCategory },
            };
          })
        : [],
    }));
    return c.json({ houses });
  });

  api.put("/consumption/houses/load-curve/measure", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || !isInteger(body.houseId) || typeof body.annotationCategory !== "string") {
      return c.json({ message: "invalid_annotation" }, 400);
    }
    const measureEnd = utcInstant(typeof body.measureEndDate === "string" ? body.measureEndDate : undefined);
    if (measureEnd === undefined) return c.json({ message: "invalid_date" }, 400);
    const houseId = body.houseId;
    // Only the user's own houses are searched, so another user's house is answered as not found.
    if (!housesOf(c).some((house) => house.id === houseId))
      return c.json({ message: "house_not_found" }, 404);
    // The end must close a real slot: the first slot start found in the half hour before it has to
    // lie exactly 30 minutes earlier. An end off the slot grid, or one whose slot is not available
    // yet, answers 404, so no annotation is stored that the load curve could not show.
    if (slotStartsBetween(measureEnd - halfHourMs, measureEnd, Date.now())[0] !== measureEnd - halfHourMs) {
      return c.json({ message: "measure_not_found" }, 404);
    }
    // A second annotation of the same measure replaces the first.
    consumptionOf(state).annotations.set(annotationKey(houseId, measureEnd), body.annotationCategory);
    return c.json({});
  });

  api.get("/consumption/houses/indexes/daily", requireUser(state), (c) => {
    const from = calendarDate(c.req.query("from"));
    const to = calendarDate(c.req.query("to"));
    if (!from || !to) return c.json({ message: "invalid_date" }, 400);
    // Counts both ends: 1 to 5 March is four days apart, so five days. Taking the difference
    // between UTC midnights keeps daylight saving changes out of the count.
    const days =
      Math.round(
        (Date.UTC(to.year, to.month, to.day) - Date.UTC(from.year, from.month, from.day)) / 86_400_000,
      ) + 1;
    if (days > maxDailyIndexes) return c.json({ message: "period_too_long" }, 400);
    return indexAnswer(
      c,
      (house) =>
        Array.from({ length: Math.max(days, 0) }, (_, i): Period => {
          // May run past the end of the month: from 30 March, the third period has day 32, which
          // localMidnight has to carry over to 1 April.
          const day = from.day + i;
          const zone = timeZoneOf(house);
          // Each period runs from one local midnight to the next, so a day on which the clocks
          // change lasts 23 or 25 hours.
          return [
            localMidnight(from.year, from.month, day, zone),
            localMidnight(from.year, from.month, day + 1, zone),
          ];
        }),
      "P1D",
    );
  });

  api.get("/consumption/houses/indexes/monthly", requireUser(state), (c) => {
    const from = calendarDate(c.req.query("from"));
    const to = calendarDate(c.req.query("to"));
    if (!from || !to) return c.json({ message: "invalid_date" }, 400);
    // Only year and month count, and both ends are included: November 2023 to February 2024 is 12
    // + 1 - 10 + 1 = 4 months. The day of the month is ignored.
    const months = (to.year - from.year) * 12 + to.month - from.month + 1;
    if (months > maxMonthlyIndexes) return c.json({ message: "period_too_long" }, 400);
    return indexAnswer(
      c,
      (house) =>
        Array.from({ length: Math.max(months, 0) }, (_, i): Period => {
          const zone = timeZoneOf(house);
          // The month index may go past 11, so localMidnight has to carry it into the next year;
          // starting on day 1 avoids days that a shorter month lacks.
          return [
            localMidnight(from.year, from.month + i, 1, zone),
            localMidnight(from.year, from.month + i + 1, 1, zone),
          ];
        }),
      "P1M",
    );
  });

  // The signals depend on the current time and the language asked for, not on the user or the
  // houses.
  api.get("/consumption/data/rte/ecowatt/signals", requireUser(state), (c) =>
    c.json(demoEcowattDays(Date.now(), contentLanguageOf(requestHeader(c, "accept-language")))),
  );
}

/*
 * Checks the requested period and returns the energy measured for the user's devices, within a
 * day, by day or by month. The intraday route works on exact instants and a step in minutes, the
 * other on calendar dates. Both pass the current time to the measure functions, and a period that
 * fails its checks answers 400 before any measure is computed.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { dailyMeasures, intradayMeasures, localMidnight, monthlyMeasures } from "../demo/production-measures";
import type { SimulatorState } from "../state";
import { devicesOf } from "./household-of";

const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
/** A local time with its offset, as the app writes it: "2024-01-15T00:00:00+01:00". */
const offsetDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;
const dayMs = 86_400_000;
/** Longest periods one request may ask for. */
const maxDays = 400;
/**
 * An intraday request may span 48 hours at most.
 */
const maxIntradayMs = 2 * dayMs;

/**
 * Converts the step to minutes, so "PT1H" and "PT60M" both give 60; "PT45M" is well formed but
 * gives undefined because only 15, 30 and 60 are served.
 */
function minutesOf(scale: string): number | undefined {
  const match = /^PT(\d+)(M|H)$/.exec(scale);
  if (!match) return undefined;
  const minutes = Number(match[1]) * (match[2] === "H" ? 60 : 1);
  return [15, 30, 60].includes(minutes) ? minutes : undefined;
}

const badRequest = (c: Context<SimEnv>, message: string) => c.json({ message }, 400);

/** Calendar days, both included, in order and not too far apart; else undefined. */
function dayRange(c: Context<SimEnv>): { from: string; to: string } | undefined {
  const from = c.req.query("from") ?? "";
  const to = c.req.query("to") ?? "";
  if (!calendarDate.test(from) || !calendarDate.test(to)) return undefined;
  // The same date at both ends gives a span of 0 and is accepted; reversed dates give a negative
  // span and are refused.
  const span = localMidnight(to).getTime() - localMidnight(from).getTime();
  return span >= 0 && span <= maxDays * dayMs ? { from, to } : undefined;
}

/** Production energy of every producing device, by day, by month or within a day. */
export function registerProductionRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const devicesOfUser = (c: Context<SimEnv>) => devicesOf(state, userIdOf(c));

  // This must be registered before "/production/energy/:scale", which would otherwise take
  // "intraday" as its scale and answer 400.
  api.get("/production/energy/intraday", requireUser(state), (c) => {
    const from = c.req.query("from") ?? "";
    const to = c.req.query("to") ?? "";
    const scale = c.req.query("scale") ?? "";
    const minutes = minutesOf(scale);
    if (!offsetDateTime.test(from) || !offsetDateTime.test(to) || minutes === undefined) {
      return badRequest(c, "invalid_period");
    }
    const start = new Date(from);
    const end = new Date(to);
    const span = end.getTime() - start.getTime();
    // The pattern checks only the shape, so month 13 gets this far and becomes an invalid date.
    // Its span is NaN, which makes both comparisons false, hence the separate test.
    if (Number.isNaN(span) || span <= 0 || span > maxIntradayMs) return badRequest(c, "invalid_period");
    return c.json({ devices: intradayMeasures(devicesOfUser(c), start, end, minutes, scale, Date.now()) });
  });

  api.get("/production/energy/:scale", requireUser(state), (c) => {
    const scale = c.req.param("scale");
    const range = dayRange(c);
    // The scale must appear twice, in the path and as a query parameter, with the same value.
    if ((scale !== "daily" && scale !== "monthly") || c.req.query("scale") !== scale || !range) {
      return badRequest(c, "invalid_period");
    }
    const measures = scale === "daily" ? dailyMeasures : monthlyMeasures;
    return c.json({ devices: measures(devicesOfUser(c), range.from, range.to, Date.now()) });
  });
}

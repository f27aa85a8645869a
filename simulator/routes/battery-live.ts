/*
 * Answers for batteries a user already has: the list, starting and stopping a live stream, the
 * hourly charge curve and the logs. The batteries come from userBatteries, so one enrolled through
 * the enrolment routes shows up here at once. Calls on a single battery look it up among the
 * caller's own first and answer 404 before they check other parameters.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { batteryChargeCurve } from "../demo/battery-charge-curve";
import { batteryLiveStreams } from "../demo/battery-live-streams";
import { demoBatteryLogs } from "../demo/battery-logs";
import { contentLanguageOf } from "../demo/content-language";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { userBatteries } from "./batteries";
import { householdOf, idParam } from "./household-of";

const dayMs = 86_400_000;
/** The longest load curve one request may ask for. */
const maxCurveSpanMs = 31 * dayMs;
const logTypes = new Set(["fault", "warning"]);

/**
 * Needs a date followed by T, so a bare date is refused. Month 13 fits the pattern but parses to
 * NaN, hence the second check. A time without an offset is read in the simulator's local time
 * zone.
 */
function instantParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? undefined : instant;
}

/** The storing tab's API: the user's batteries, their live streams, charge curves and logs. */
export function registerBatteryLiveRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const ownedBattery = (c: Context<SimEnv>) => {
    const id = idParam(c.req.param("batteryId") ?? "");
    return userBatteries(state, userIdOf(c)).find((battery) => battery.id === id);
  };
  const notFound = (c: Context<SimEnv>) => c.json({ message: "battery_not_found" }, 404);

  // Picks four fields by name, so details such as the solar strings stay out of the list.
  api.get("/batteries", signedIn, (c) =>
    c.json({
      batteries: userBatteries(state, userIdOf(c)).map(({ id, name, serialNumber, firmwareVersion }) => ({
        id,
        name,
        serialNumber,
        firmwareVersion,
      })),
    }),
  );

  api.post("/batteries/:batteryId/data-stream", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    const { topic, expiresAt } = batteryLiveStreams(state).start(
      userIdOf(c),
      battery.id,
      battery.serialNumber,
    );
    return c.json({ notificationTopic: topic, willExpireAt: expiresAt.toISOString() });
  });

  api.delete("/batteries/:batteryId/data-stream", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    // Stopping takes the same user and battery id that start was given.
    batteryLiveStreams(state).stop(userIdOf(c), battery.id);
    return c.json({});
  });

  api.get("/batteries/:batteryId/load-curves/:kind", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    if (c.req.param("kind") !== "soc") return c.json({ message: "unknown_curve_kind" }, 400);
    const from = instantParam(c.req.query("from"));
    const to = instantParam(c.req.query("to"));
    // The end must lie after the start, so an empty period is refused; a span of exactly 31 days,
    // 2,678,400,000 ms, is still accepted.
    if (from === undefined || to === undefined || to <= from || to - from > maxCurveSpanMs) {
      return c.json({ message: "invalid_period" }, 400);
    }
    // Checked after the period, so a request wrong in both gets invalid_period.
    if (c.req.query("scale") !== "PT1H") return c.json({ message: "invalid_scale" }, 400);
    return c.json({ curves: [{ measures: batteryChargeCurve(battery.id, from, to, Date.now()) }] });
  });

  api.get("/batteries/:batteryId/logs/:type", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    const type = c.req.param("type");
    // The cast to "fault" or "warning" further down relies on this check.
    if (!logTypes.has(type)) return c.json({ message: "unknown_log_type" }, 400);
    // Batteries enrolled here since the start have a clean record.
    const demo = householdOf(state, userIdOf(c)) !== undefined;
    return c.json({
      logs: demo
        ? demoBatteryLogs(
            type as "fault" | "warning",
            Date.now(),
            contentLanguageOf(requestHeader(c, "accept-language")),
          )
        : [],
    });
  });
}

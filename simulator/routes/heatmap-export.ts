/*
 * Serves the community heatmaps and accepts export requests for a period of production. The
 * heatmap route picks the world or a country map from the level and its name, both computed for
 * the current time. The export route produces no file: it validates the request and reports
 * whether the period can hold any data.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { countryHeatmap, worldHeatmap } from "../demo/demo-heatmap";
import { householdStart, householdZone, localMidnight } from "../demo/production-measures";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, jsonBody } from "./household-of";

/**
 * The fixed width with year first lets two dates be compared as plain text, as `start > end` does
 * below.
 */
const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
const exportMeasures = new Set(["P1D", "PT1H", "PT30M"]);

/** The community heatmaps and the export of the user's production by e-mail. */
export function registerHeatmapExportRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/production/heatmap", requireUser(state), (c) => {
    const level = c.req.query("level");
    const name = c.req.query("levelname") ?? "";
    if (c.req.query("v") !== "2") return c.json({ message: "unsupported_version" }, 400);
    const now = new Date();
    if (level === "world" && name === "world") return c.json(worldHeatmap(now));
    // A country level needs a two-letter name in either case; a world level with another name
    // falls through to the 400.
    if ((level === "country-level1" || level === "country-level2") && /^[A-Za-z]{2}$/.test(name)) {
      return c.json(countryHeatmap(name, level, now));
    }
    return c.json({ message: "invalid_level" }, 400);
  });

  api.post("/production/export", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body)) return c.json({ message: "invalid_export" }, 400);
    const { includedStartDate: start, includedEndDate: end, measureDuration } = body;
    if (
      typeof start !== "string" ||
      typeof end !== "string" ||
      !calendarDate.test(start) ||
      !calendarDate.test(end) ||
      start > end ||
      typeof measureDuration !== "string" ||
      !exportMeasures.has(measureDuration)
    ) {
      return c.json({ message: "invalid_export" }, 400);
    }
    // The end day counts in full: 86,400,000 ms after its midnight is the next one, so a household
    // that started at 15:00 on the end date still has data. A start date of today passes too,
    // since its midnight is not after now.
    const household = householdOf(state, userIdOf(c));
    // Nothing was measured before the first box, after now, or for a user without devices.
    const noDataFound =
      !household ||
      localMidnight(end, householdZone(household.devices)).getTime() + 86_400_000 <=
        householdStart(household.devices) ||
      localMidnight(start, householdZone(household.devices)).getTime() > Date.now();
    // An empty period is still a 200; only the flag and the null link tell it apart.
    return c.json({ noDataFound, openMyEmailsLink: noDataFound ? null : "https://mail.vesk.test/inbox" });
  });
}

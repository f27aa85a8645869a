/*
 * Takes a home battery from the wish to pair to a finished activation, over several calls linked
 * by the record that enrolmentOf returns for the state. The wish declares the serial and stores a
 * broker password; the serial lookup then creates the battery once it is both declared and online.
 * Solar strings and activation address the battery by the id given there. Activation sets a read
 * counter to 0, and each status read moves it one step along a script that the test control can
 * replace.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { batteryClientId, onlineBatteries } from "../demo/batteries-online";
import {
  type ActivationStep,
  declaredKey,
  enrolledBattery,
  newBatteryEnrolment,
} from "../demo/battery-enrolment";
import type { DemoBattery, DemoBatteryString } from "../demo/demo-devices";
import type { SimulatorState } from "../state";
import { householdOf, idParam, isInteger, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

export const enrolmentOf = perHousehold(newBatteryEnrolment);
/**
 * Typed as plain strings so that includes accepts untyped input, while satisfies still has the
 * compiler refuse an entry that is no ActivationStep.
 */
const activationSteps: readonly string[] = [
  "fault",
  "warning",
  "none",
  "activated",
] satisfies ActivationStep[];
/**
 * Anchored at both ends: "AB12" passes, "ab12" and "AB1" do not. As the serial becomes part of the
 * topic prefix, a slash or a topic wildcard must not get through.
 */
const serialPattern = /^[A-Z0-9]{4,20}$/;

const stringKeys = [
  "mpptId",
  "orientation",
  "tilt",
  "peakPower",
  "solarPanelsInParallel",
  "solarPanelsInSeries",
] as const;

/**
 * Extra keys do not fail the check, which is why the route copies the six fields by name instead
 * of keeping the objects it was sent.
 */
function isBatteryString(value: unknown): value is DemoBatteryString {
  return isRecord(value) && stringKeys.every((key) => isInteger(value[key]));
}

const configuration = {
  antiBackflow: true,
  minSoC: 10,
  maxSoC: 100,
  reverseCT: false,
  gridExportLimit: 0,
  statusFrequency: 10,
  debugFrequency: 60,
};

function logLine(battery: DemoBattery, code: number, message: string, type: string) {
  return { serialNumber: battery.serialNumber, code, message, date: new Date().toISOString(), type };
}

/** A fault comes with the progress line a starting battery writes (of no type the app knows). */
function stepLogs(battery: DemoBattery, step: ActivationStep) {
  // The steps "none" and "activated" both give an empty list; the status route tells them apart
  // through isBatteryActivated.
  if (step === "fault") {
    return [
      logLine(battery, 100, "activation_in_progress", "info"),
      logLine(battery, 200, "activation_fault", "fault"),
    ];
  }
  return step === "warning" ? [logLine(battery, 300, "activation_warning", "warning")] : [];
}

/** The user's batteries: the demo household's for its owner, those enrolled here for anyone else. */
export function userBatteries(state: SimulatorState, userId: number): DemoBattery[] {
  const household = householdOf(state, userId);
  if (household) return household.devices.batteries;
  const others = enrolmentOf(state).othersBatteries;
  // A first-time user's empty list must be stored before it is returned: the serial lookup pushes
  // into the returned array, and an unstored one would lose the battery after that request.
  const list = others.get(userId) ?? [];
  others.set(userId, list);
  return list;
}

/**
 * Enrolment of a home battery: the wish to pair (with the broker connection the battery is given), the
 * lookup that fails with 424 until that wish, the solar strings, and an activation done after a few polls.
 */
export function registerBatteriesRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);

  const batteriesOf = (c: Context<SimEnv>): DemoBattery[] => userBatteries(state, userIdOf(c));
  const ownedBattery = (c: Context<SimEnv>) => {
    // The search covers the caller's own list, so another user's battery id ends in the same 404
    // as an id that does not exist.
    const id = idParam(c.req.param("batteryId") ?? "");
    return batteriesOf(c).find((battery) => battery.id === id);
  };
  const notFound = (c: Context<SimEnv>) => c.json({ message: "battery_not_found" }, 404);

  api.post("/batteries", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.serialNumber !== "string" || !serialPattern.test(body.serialNumber)) {
      return c.json({ message: "invalid_serial_number" }, 400);
    }
    if (!isInteger(body.houseId)) return c.json({ message: "invalid_house" }, 400);
    const { serialNumber } = body;
    // The key joins user and serial, so a wish made by one user does not open the lookup of that
    // serial to another.
    enrolmentOf(state).declared.add(declaredKey(userIdOf(c), serialNumber));
    const clientId = batteryClientId(serialNumber);
    // Issued for this battery alone; the simulator never prints it.
    const password = randomBytes(18).toString("base64url");
    // Stored before the answer leaves, so the battery can connect with these credentials as soon
    // as it receives them. The 18 random bytes make 24 base64url characters, without padding.
    state.mqttCredentials.set(clientId, password);
    // The broker address follows the request: https gives wss, anything else ws, and host keeps a
    // non-default port, so it also fits a simulator started on a free port.
    const origin = new URL(c.req.url);
    return c.json({
      usePairingDebug: false,
      server: `${origin.protocol === "https:" ? "wss" : "ws"}://${origin.host}/mqtt`,
      clientId,
      username: serialNumber,
      password,
      topicPrefix: `batteries/${serialNumber}`,
    });
  });

  api.get("/batteries/serial-number/:serialNumber", signedIn, (c) => {
    const serialNumber = c.req.param("serialNumber");
    const batteries = batteriesOf(c);
    const known = batteries.find((battery) => battery.serialNumber === serialNumber);
    // A battery already in the list is returned whether or not it is online, and before the
    // declaration is looked at. This keeps repeated lookups from creating it twice.
    if (known) return c.json(known);
    const enrolment = enrolmentOf(state);
    // The cloud meets a battery once it reached the broker with the password issued with the wish.
    if (
      !enrolment.declared.has(declaredKey(userIdOf(c), serialNumber)) ||
      !onlineBatteries(state).has(serialNumber)
    ) {
      return c.json({ message: "battery_not_connected" }, 424);
    }
    // The id is taken first and the counter then moved on. Nothing is awaited between the find
    // above and the push below, so two lookups of one serial cannot both add it.
    const battery = enrolledBattery(enrolment.nextBatteryId++, serialNumber);
    batteries.push(battery);
    return c.json(battery);
  });

  api.post("/batteries/:batteryId/solar-equipments", signedIn, async (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    const body = await jsonBody(c.req);
    // An empty equipments array passes, since every holds for no elements; country and zipcode
    // must be strings even then.
    if (
      !isRecord(body) ||
      !Array.isArray(body.equipments) ||
      !body.equipments.every(isBatteryString) ||
      typeof body.country !== "string" ||
      typeof body.zipcode !== "string"
    ) {
      return c.json({ message: "invalid_solar_equipments" }, 400);
    }
    battery.solarEquipments = body.equipments.map((string: DemoBatteryString) => ({
      mpptId: string.mpptId,
      orientation: string.orientation,
      tilt: string.tilt,
      peakPower: string.peakPower,
      solarPanelsInParallel: string.solarPanelsInParallel,
      solarPanelsInSeries: string.solarPanelsInSeries,
    }));
    // Kept under the battery id for the test control that reads the site back; a later post
    // replaces the whole entry.
    enrolmentOf(state).sites.set(battery.id, {
      country: body.country,
      zipcode: body.zipcode,
      equipments: battery.solarEquipments,
    });
    return c.json({});
  });

  api.put("/batteries/:batteryId/activate", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    const enrolment = enrolmentOf(state);
    // With a log type set, the activation answers that log and leaves the counter alone, so a
    // battery not activated before still reads as activation_not_started.
    const type = enrolment.activateLog;
    if (type) return c.json({ logs: [logLine(battery, 300, `activation_${type}`, type)], configuration });
    // Also restarts a battery activated earlier: its next status read gets the first step of the
    // script again.
    enrolment.activations.set(battery.id, 0);
    return c.json({ logs: [], configuration });
  });

  api.get("/batteries/:batteryId/activate/status", signedIn, (c) => {
    const battery = ownedBattery(c);
    if (!battery) return notFound(c);
    const { activations, activationScript } = enrolmentOf(state);
    const reads = activations.get(battery.id);
    // Compared with undefined because 0 is a valid count: activated, but not polled yet.
    if (reads === undefined) {
      return c.json({
        logs: [logLine(battery, 410, "activation_not_started", "warning")],
        workingStateMode: null,
        workingStateModeLabel: null,
        isBatteryActivated: false,
      });
    }
    activations.set(battery.id, reads + 1);
    // The last step repeats once the script runs out. With ["warning", "activated"], read 0 gives
    // "warning", read 1 "activated", and read 2 is capped at index 1, so "activated" again.
    const step = activationScript[Math.min(reads, activationScript.length - 1)] ?? "activated";
    const done = step === "activated";
    return c.json({
      logs: stepLogs(battery, step),
      workingStateMode: done ? 1 : null,
      workingStateModeLabel: done ? "self_consumption" : null,
      isBatteryActivated: done,
    });
  });
}

/** Test controls over the activation: the status reads' answers in turn, and the activation's own log. */
export function registerBatteryActivationControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/batteries/activation", async (c) => {
    // A body that is not JSON becomes undefined and so gets the 400 below instead of an exception.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (
      !isRecord(body) ||
      !Array.isArray(body.statuses) ||
      body.statuses.length === 0 ||
      !body.statuses.every((step: unknown) => typeof step === "string" && activationSteps.includes(step)) ||
      (body.activateLog !== undefined && body.activateLog !== "fault" && body.activateLog !== "warning")
    ) {
      return c.json({ message: "invalid_activation_script" }, 400);
    }
    // The read counters are not reset, so a battery halfway through goes on at its current index
    // in the new script. Leaving out activateLog clears one set earlier.
    const enrolment = enrolmentOf(state);
    enrolment.activationScript = body.statuses as ActivationStep[];
    enrolment.activateLog = body.activateLog as "fault" | "warning" | undefined;
    return c.json({ ok: true });
  });

  app.get("/__sim/batteries/:batteryId/solar-equipments", (c) => {
    const id = idParam(c.req.param("batteryId"));
    if (id === undefined) return c.json({ message: "invalid_battery" }, 400);
    // An id without a stored site answers null with status 200, so a test can tell "nothing sent
    // yet" from a malformed id.
    return c.json({ site: enrolmentOf(state).sites.get(id) ?? null });
  });
}

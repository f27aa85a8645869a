import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { DemoEnergySwitch } from "../demo/demo-devices";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

interface DeclaredMeters {
  /** Per user, the meters paired through the app that have since connected to the broker, in order. */
  readonly byUser: Map<number, DemoEnergySwitch[]>;
  /** Declared meters waiting for their first connection, by their broker client id. */
  readonly awaiting: Map<string, { readonly userId: number; readonly serialNumber: string }>;
  nextId: number;
}

const declaredOf = perHousehold<DeclaredMeters>(() => ({
  byUser: new Map(),
  awaiting: new Map(),
  nextId: 7001,
}));

/**
 * A declared meter that connected with the credentials its declaration handed out: from now on the cloud
 * knows it. A declaration whose meter never connects leaves nothing to list.
 */
export function reportCernoOnline(state: SimulatorState, clientId: string, password: string): boolean {
  const declared = declaredOf(state);
  const waiting = declared.awaiting.get(clientId);
  if (!waiting || state.mqttCredentials.get(clientId) !== password) return false;
  declared.awaiting.delete(clientId);
  const list = declared.byUser.get(waiting.userId) ?? [];
  if (!list.some((meter) => meter.serialNumber === waiting.serialNumber)) {
    const houseId = householdOf(state, waiting.userId)?.devices.energySwitches[0]?.houseId ?? 0;
    list.push(declaredMeter(declared.nextId++, waiting.serialNumber, houseId));
    declared.byUser.set(waiting.userId, list);
  }
  return true;
}
/** A meter's "mac": twelve hexadecimal digits as the device reports them. */
const serialPattern = /^[0-9A-Fa-f]{12}$/;

function declaredMeter(id: number, serialNumber: string, houseId: number): DemoEnergySwitch {
  return {
    userAccessMode: "W",
    id,
    serialNumber,
    name: "Vesk Cerno",
    firmwareVersion: "1.4.2",
    houseId,
    energyMeters: [],
  };
}

/**
 * The energy meters: a declaration answers the calls the app replays on the meter (its broker among
 * them); a lookup and the list know the household's meters and those that connected after pairing.
 */
export function registerCernoRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const metersOf = (userId: number): DemoEnergySwitch[] => {
    const declared = declaredOf(state).byUser.get(userId) ?? [];
    return [...(householdOf(state, userId)?.devices.energySwitches ?? []), ...declared];
  };

  api.post("/cernos", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.serialNumber !== "string" || !serialPattern.test(body.serialNumber)) {
      return c.json({ message: "invalid_serial_number" }, 400);
    }
    const userId = userIdOf(c);
    const { serialNumber } = body;
    const origin = new URL(c.req.url);
    const clientId = `cerno-${serialNumber.toLowerCase()}`;
    // Issued for this meter alone; the simulator never prints it.
    const password = randomBytes(18).toString("base64url");
    state.mqttCredentials.set(clientId, password);
    declaredOf(state).awaiting.set(clientId, { userId, serialNumber });
    return c.json({
      usePairingDebug: false,
      extraConfigurationCalls: [
        {
          method: "MQTT.SetConfig",
          params: {
            config: {
              enable: true,
              server: `${origin.host}:8883`,
              client_id: clientId,
              user: serialNumber,
              pass: password,
              ssl_ca: "*",
              topic_prefix: `cernos/${serialNumber}`,
            },
          },
        },
        { method: "Sys.SetConfig", params: { config: { device: { name: "Vesk Cerno" } } } },
      ],
    });
  });

  api.get("/cernos/serial-number/:serialNumber", signedIn, (c) => {
    const serialNumber = c.req.param("serialNumber");
    const meter = metersOf(userIdOf(c)).find((known) => known.serialNumber === serialNumber);
    return meter ? c.json(meter) : c.json({ message: "not_found" }, 404);
  });

  api.get("/cernos", signedIn, (c) => c.json({ cernos: metersOf(userIdOf(c)) }));
}

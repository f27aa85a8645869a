import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { DemoEnergySwitch } from "../demo/demo-devices";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

interface DeclaredMeters {
  /** Per user, the meters declared through the pairing, in order. */
  readonly byUser: Map<number, DemoEnergySwitch[]>;
  nextId: number;
}

const declaredOf = perHousehold<DeclaredMeters>(() => ({ byUser: new Map(), nextId: 7001 }));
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
 * them), a lookup knows only declared or listed meters, and the list is the household's.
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
    const declared = declaredOf(state);
    if (!metersOf(userId).some((meter) => meter.serialNumber === serialNumber)) {
      const list = declared.byUser.get(userId) ?? [];
      const houseId = householdOf(state, userId)?.devices.energySwitches[0]?.houseId ?? 0;
      list.push(declaredMeter(declared.nextId++, serialNumber, houseId));
      declared.byUser.set(userId, list);
    }
    const origin = new URL(c.req.url);
    const clientId = `cerno-${serialNumber.toLowerCase()}`;
    // Issued for this meter alone; the simulator never prints it.
    const password = randomBytes(18).toString("base64url");
    state.mqttCredentials.set(clientId, password);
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

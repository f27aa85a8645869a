import type { Context, Hono } from "hono";
import { isBoxVerdict } from "../devices/box/box-verdict";
import type { BoxNetwork, BoxReply, SimulatedBoxSettings } from "../devices/box/simulated-box";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { isRecord, jsonBody } from "./household-of";
import { receivedCloudLogs } from "./user-log";

/** Must match the app's simulated transport. */
export const boxLocalPrefix = "/box-local";
const boundSsidHeader = "x-vesk-sim-bound-ssid";
const unreachableHeader = "x-vesk-sim-unreachable";
const silenceMs = 30_000;

function send(c: Context, reply: BoxReply): Response | Promise<Response> {
  if (reply.kind === "json") return c.json(reply.body as object, reply.status as 200);
  if (reply.kind === "text") return c.text(reply.body, reply.status as 200);
  // A box that never answers: the app gives up first.
  return new Promise((resolve) => setTimeout(() => resolve(c.body(null, 504)), silenceMs));
}

function isNetwork(value: unknown): value is BoxNetwork {
  return (
    isRecord(value) &&
    typeof value.ssid === "string" &&
    (value.rssi === undefined || Number.isInteger(value.rssi)) &&
    (value.auth_mode === undefined || typeof value.auth_mode === "string")
  );
}

/** The settings a test may change, read from its body; undefined when any is malformed. */
function settingsChanges(body: Record<string, unknown>): Partial<SimulatedBoxSettings> | undefined {
  const { networks, currentSsid, rightPassword, verdict, pollsBeforeVerdict } = body;
  if (networks !== undefined && !(Array.isArray(networks) && networks.every(isNetwork))) return undefined;
  if (currentSsid !== undefined && currentSsid !== null && typeof currentSsid !== "string") return undefined;
  if (rightPassword !== undefined && typeof rightPassword !== "string") return undefined;
  if (verdict !== undefined && !isBoxVerdict(verdict)) return undefined;
  if (
    pollsBeforeVerdict !== undefined &&
    !(Number.isInteger(pollsBeforeVerdict) && (pollsBeforeVerdict as number) >= 0)
  )
    return undefined;
  return {
    ...(networks === undefined ? {} : { networks: networks as BoxNetwork[] }),
    ...(rightPassword === undefined ? {} : { rightPassword }),
    ...(verdict === undefined ? {} : { verdict }),
    ...(pollsBeforeVerdict === undefined ? {} : { pollsBeforeVerdict: pollsBeforeVerdict as number }),
  };
}

/**
 * The boxes' local API, reached only through the access point the simulated phone is bound to, and the
 * test controls of the boxes.
 */
export function registerBoxLocalRoutes(app: Hono, state: SimulatorState): void {
  app.all(`${boxLocalPrefix}/rest/:endpoint`, async (c) => {
    const box = state.boxes.onAccessPoint(requestHeader(c, boundSsidHeader));
    if (!box) return c.body(null, 502, { [unreachableHeader]: "1" });
    const endpoint = c.req.param("endpoint");
    if (c.req.method === "GET" && endpoint === "infoStatus") return send(c, box.infoStatus());
    if (c.req.method === "GET" && endpoint === "getWifi") return send(c, box.getWifi());
    if (c.req.method === "POST" && endpoint === "connectWifi") {
      return send(c, box.connectWifi(new Uint8Array(await c.req.arrayBuffer())));
    }
    return c.text("not found", 404);
  });

  // Sets up a box (made when it does not exist yet): its networks, right password and verdict.
  app.post("/__sim/box", async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.serialNumber !== "string")
      return c.json({ message: "serialNumber" }, 400);
    const changes = settingsChanges(body);
    if (!changes) return c.json({ message: "invalid_box_settings" }, 400);
    const box = state.boxes.get(body.serialNumber) ?? state.boxes.add(body.serialNumber);
    box.configure(changes);
    // Whether the cloud asks for this box's pairing log.
    const pairable = state.household.boxActivity.pairableBoxes[body.serialNumber];
    if (typeof body.usePairingDebug === "boolean" && pairable) {
      state.household.boxActivity.pairableBoxes[body.serialNumber] = {
        ...pairable,
        usePairingDebug: body.usePairingDebug,
      };
    }
    return c.json({ ok: true });
  });

  // The cloud-log entries the app sent, for tests that look for secrets in them.
  app.get("/__sim/cloud-logs", (c) => c.json(receivedCloudLogs(state)));

  // What a box was sent.
  app.get("/__sim/box/:serialNumber", (c) => {
    const box = state.boxes.get(c.req.param("serialNumber"));
    if (!box) return c.json({ message: "not_found" }, 404);
    return c.json({ serialNumber: box.serialNumber, received: box.received });
  });
}

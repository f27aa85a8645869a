import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { SimulatorState } from "../state";

export interface ReceivedCloudLog {
  readonly userId: number;
  readonly category: string;
  readonly level: number;
  readonly date: string;
  readonly message: string;
}

const received = new WeakMap<SimulatorState, ReceivedCloudLog[]>();
/** A long-running simulator keeps the latest entries only, so a chatty app cannot fill its memory. */
export const maxReceivedCloudLogs = 500;

/** The cloud-log entries this simulator accepted, oldest first. */
export function receivedCloudLogs(state: SimulatorState): ReceivedCloudLog[] {
  let logs = received.get(state);
  if (!logs) {
    logs = [];
    received.set(state, logs);
  }
  return logs;
}

function isEntry(body: unknown): body is Omit<ReceivedCloudLog, "userId"> {
  if (typeof body !== "object" || body === null) return false;
  const { category, level, date, message } = body as Record<string, unknown>;
  return (
    typeof category === "string" &&
    Number.isInteger(level) &&
    typeof date === "string" &&
    typeof message === "string"
  );
}

/** POST "user/log": one entry of the app's remote log per request, from a signed-in user. */
export function registerUserLogRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.post("/user/log", requireUser(state), async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isEntry(body)) return c.json({ message: "invalid_log_entry" }, 400);
    const { category, level, date, message } = body;
    const logs = receivedCloudLogs(state);
    logs.push({ userId: userIdOf(c), category, level, date, message });
    if (logs.length > maxReceivedCloudLogs) logs.splice(0, logs.length - maxReceivedCloudLogs);
    return c.json({});
  });
}

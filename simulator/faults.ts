import type { Hono, MiddlewareHandler } from "hono";
import type { Fault, SimulatorState } from "./state";

export function faultKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Applies a fault armed for this method and path (relative to the API root) before the route runs. */
export function applyFaults(state: SimulatorState, apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.slice(apiPrefix.length);
    const key = faultKey(c.req.method, path);
    const fault = state.faults.get(key) ?? state.faults.get(faultKey("*", path));
    if (!fault) return next();
    if (fault.remaining !== undefined && --fault.remaining <= 0) {
      state.faults.delete(key);
      state.faults.delete(faultKey("*", path));
    }
    if (fault.malformed) {
      return c.body('{"truncated": ', (fault.status ?? 200) as 200, { "content-type": "application/json" });
    }
    return c.json(fault.body ?? { message: "simulated failure" }, (fault.status ?? 500) as 500);
  };
}

/** A fault as a test arms it: the route's path, its method ("*" for any) and what to answer. */
function armedFault(body: unknown): { method: string; path: string; fault: Fault } | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const { method, path, ...fault } = body as Fault & { method?: unknown; path?: unknown };
  if (typeof path !== "string" || (method !== undefined && typeof method !== "string")) return undefined;
  return { method: method ?? "*", path, fault };
}

/** Test controls, outside the API root: arm and clear faults, reset the household. */
export function registerControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/faults", async (c) => {
    const armed = armedFault(await c.req.json().catch(() => undefined));
    if (!armed) return c.json({ message: "invalid_fault" }, 400);
    state.faults.set(faultKey(armed.method, armed.path), armed.fault);
    return c.json({ ok: true });
  });
  app.delete("/__sim/faults", (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });
  app.post("/__sim/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });
}

import type { Context, MiddlewareHandler } from "hono";
import type { SimulatorState } from "./state";

export type SimEnv = { Variables: { userId: number } };

/** Answers 401 like the real server unless the request carries a bearer token the simulator issued. */
export function requireUser(state: SimulatorState): MiddlewareHandler<SimEnv> {
  return async (c, next) => {
    const header = c.req.header("authorization") ?? "";
    const match = /^Bearer (.+)$/.exec(header);
    const userId = match?.[1] ? state.userIdForToken(match[1]) : undefined;
    if (userId === undefined) return c.json({ message: "unauthorized" }, 401);
    c.set("userId", userId);
    await next();
  };
}

export function userIdOf(c: Context<SimEnv>): number {
  return c.get("userId");
}

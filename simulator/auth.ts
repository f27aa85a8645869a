/*
 * Settles on whose behalf an API request runs: the middleware turns the bearer token into a user
 * id and stores it in the request's context, where later handlers read it.
 */
import type { Context, MiddlewareHandler } from "hono";
import { requestHeader } from "./request-header";
import { idParam } from "./routes/household-of";
import type { SimulatorState } from "./state";
import { userAccounts } from "./users/user-accounts";

export type SimEnv = { Variables: { userId: number } };

/** Answers 401 like the real server unless the request carries a bearer token the simulator issued. */
export function requireUser(state: SimulatorState): MiddlewareHandler<SimEnv> {
  return async (c, next) => {
    const header = requestHeader(c, "authorization") ?? "";
    // The scheme is matched exactly, so "Bearer abc" gives "abc", while a missing header has
    // become "" and ends in the 401.
    const match = /^Bearer (.+)$/.exec(header);
    const userId = match?.[1] ? state.userIdForToken(match[1]) : undefined;
    if (userId === undefined) return c.json({ message: "unauthorized" }, 401);
    const impersonated = requestHeader(c, "x-impersonate-uid");
    if (impersonated !== undefined) {
      // Honoured for staff accounts only, like the real server.
      if (!userAccounts(state).byId(userId)?.featureToggles.includes("can-impersonate")) {
        return c.json({ message: "forbidden" }, 403);
      }
      const actedFor = idParam(impersonated);
      if (actedFor === undefined) return c.json({ message: "invalid_impersonated_user" }, 400);
      // From here the request counts as the other user's; the staff member's own id is not kept in
      // the context.
      c.set("userId", actedFor);
      await next();
      return;
    }
    c.set("userId", userId);
    await next();
  };
}

/**
 * Holds a number only behind `requireUser`; on other routes nothing has set it.
 */
export function userIdOf(c: Context<SimEnv>): number {
  return c.get("userId");
}

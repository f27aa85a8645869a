/*
 * Keeps three visibility settings per user and serves the community profiles that depend on them.
 * Settings are created on first need, by the owner's request or by someone looking at the profile,
 * and stay in a map reached through the simulator state. A profile is put together on each request
 * from the account, the household's devices if there are any, and the current settings.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { type CommunitySettings, profileOf } from "../demo/demo-profile";
import type { SimulatorState } from "../state";
import { userAccounts } from "../users/user-accounts";
import { householdOf, idParam, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

const settingsOf = perHousehold(() => new Map<number, CommunitySettings>());
const settingKeys = ["allowPublicProfile", "allowProfilePhoto", "allowKitPhoto"] as const;

/** The community profiles (one per account, seen by others once public) and each user's settings. */
export function registerCommunityRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const settingsFor = (userId: number): CommunitySettings => {
    const all = settingsOf(state);
    let settings = all.get(userId);
    if (!settings) {
      // The demo household shows its profile; a new account starts private.
      const isDemo = householdOf(state, userId) !== undefined;
      settings = { allowPublicProfile: isDemo, allowProfilePhoto: isDemo, allowKitPhoto: isDemo };
      all.set(userId, settings);
    }
    return settings;
  };
  const originOf = (c: Context<SimEnv>) => new URL(c.req.url).origin;

  api.get("/community/user-settings", signedIn, (c) => {
    const userId = userIdOf(c);
    return c.json({ ...settingsFor(userId), profileUrl: `${originOf(c)}/profiles/${userId}` });
  });

  api.post("/community/user-settings", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    // All three keys must be booleans, so a partial body is refused before anything is stored.
    if (!isRecord(body) || !settingKeys.every((key) => typeof body[key] === "boolean")) {
      return c.json({ message: "invalid_settings" }, 400);
    }
    const settings = settingsFor(userIdOf(c));
    // Writes into the object held in the map, which is what makes the change last beyond this
    // request.
    for (const key of settingKeys) settings[key] = body[key] as boolean;
    return c.json({ ...settings, profileUrl: `${originOf(c)}/profiles/${userIdOf(c)}` });
  });

  api.get("/community/profiles/:id", signedIn, (c) => {
    const id = idParam(c.req.param("id"));
    const account = id === undefined ? undefined : userAccounts(state).byId(id);
    if (id === undefined || !account) return c.json({ message: "profile_not_found" }, 404);
    // Runs after the account check, so an unknown id never gets a settings entry. The refusal
    // below uses the same answer as a missing account.
    const settings = settingsFor(id);
    // A private profile is its owner's alone.
    if (!settings.allowPublicProfile && id !== userIdOf(c))
      return c.json({ message: "profile_not_found" }, 404);
    const household = householdOf(state, id);
    // An account without a box gets a joining date 24 hours before the request, so that date moves
    // with the clock.
    const owner = {
      userId: id,
      firstName: account.firstName,
      lastName: account.lastName,
      joinedAt: household?.devices.veskboxes[0]?.createdAt ?? new Date(Date.now() - 86_400_000).toISOString(),
      devices: household?.devices,
    };
    return c.json(profileOf(owner, settings, originOf(c), Date.now()));
  });
}

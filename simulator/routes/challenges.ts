/*
 * Answers the advice, challenge and impact requests from demo data, with one changeable store
 * behind them: a map of stances for each user, reached through the simulator state. Setting or
 * deleting an adoption edits that map, while the advice list and the butterfly summary are worked
 * out from it on each request, so a change shows in the next read. A user with a household starts
 * from the demo adoptions, another user from an empty map.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { contentLanguageOf } from "../demo/content-language";
import {
  adoptionCodes,
  adviceInLanguage,
  demoAdoptions,
  demoAdvices,
  demoChallenges,
  impactOf,
} from "../demo/demo-challenges";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

/** Each user's stance by advice mnemonic. */
const adoptionsOf = perHousehold(() => new Map<number, Map<string, string>>());

/** Advices and their adoption, the challenges and their events, and the impact that adoptions change. */
export function registerChallengeRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  const isDemoUser = (c: Context<SimEnv>) => householdOf(state, userIdOf(c)) !== undefined;
  // Hands out the stored map itself, not a copy, so the adoption routes change it in place.
  // Seeding happens only while the user has no map yet: a demo adoption that was deleted does not
  // come back on the next request.
  const stancesOf = (c: Context<SimEnv>) => {
    const all = adoptionsOf(state);
    let stances = all.get(userIdOf(c));
    if (!stances) {
      stances = new Map(isDemoUser(c) ? Object.entries(demoAdoptions) : []);
      all.set(userIdOf(c), stances);
    }
    return stances;
  };
  const languageOf = (c: Context<SimEnv>) => contentLanguageOf(requestHeader(c, "accept-language"));
  const knownAdvice = (mnemonic: string) => demoAdvices.find((advice) => advice.mnemonic === mnemonic);

  api.get("/consumption/advices", signedIn, (c) => {
    const stances = stancesOf(c);
    const advices = demoAdvices.map((advice) => ({
      ...adviceInLanguage(advice, languageOf(c)),
      adoptionStatus: stances.get(advice.mnemonic) ?? "none",
      adoptionStatusReason: null,
    }));
    return c.json({ advices });
  });

  api.post("/consumption/advices/:mnemonic/adoption", signedIn, async (c) => {
    const advice = knownAdvice(c.req.param("mnemonic"));
    // The advice is checked before the body is read, so an unknown mnemonic answers 404 even when
    // the status is invalid too.
    if (!advice) return c.json({ message: "advice_not_found" }, 404);
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.status !== "string" || !adoptionCodes.has(body.status)) {
      return c.json({ message: "invalid_status" }, 400);
    }
    stancesOf(c).set(advice.mnemonic, body.status);
    return c.json({ mnemonic: advice.mnemonic, status: body.status });
  });

  api.delete("/consumption/advices/:mnemonic/adoption", signedIn, (c) => {
    const advice = knownAdvice(c.req.param("mnemonic"));
    if (!advice) return c.json({ message: "advice_not_found" }, 404);
    // Deleting a stance that was never set changes nothing, so repeating the call gives the same
    // answer.
    stancesOf(c).delete(advice.mnemonic);
    return c.json({ mnemonic: advice.mnemonic, status: "none" });
  });

  api.get("/consumption/challenges", signedIn, (c) =>
    c.json({ challenges: demoChallenges(Date.now(), languageOf(c)) }),
  );

  api.get("/consumption/challenges/:mnemonic/event", signedIn, (c) => {
    const mnemonic = c.req.param("mnemonic");
    // Only mnemonics are compared here, so no language is passed.
    if (!demoChallenges(Date.now()).some((challenge) => challenge.mnemonic === mnemonic)) {
      return c.json({ message: "challenge_not_found" }, 404);
    }
    // A missing type counts as "accepted"; another type gives an empty event list, not an error.
    const type = c.req.query("type");
    // The demo user accepted the weather challenge a fortnight ago; nobody else did anything.
    const accepted =
      isDemoUser(c) && mnemonic === "consumption_weather" && (type ?? "accepted") === "accepted";
    const events = accepted
      ? [
          {
            challengeMnemonic: mnemonic,
            userId: userIdOf(c),
            createdAt: new Date(Date.now() - 14 * 86_400_000).toISOString(),
            eventType: "accepted",
            artefactType: null,
            artefactUri: null,
          },
        ]
      : [];
    return c.json({ events });
  });

  api.get("/user/butterfly/summary", signedIn, (c) => {
    const stances = stancesOf(c);
    // An advice with any stance other than "adopted" is left out of the impact.
    const adopted = demoAdvices.filter((advice) => stances.get(advice.mnemonic) === "adopted");
    return c.json(impactOf(isDemoUser(c), adopted));
  });
}

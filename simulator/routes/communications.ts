/*
 * Lists the demo household's unread in-app messages and drops one when the app reports it closed.
 * Both routes work on the array held for the simulator state, so a closed message is missing from
 * the next list. A user without a household gets an empty list and has nothing to close.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { contentLanguageOf } from "../demo/content-language";
import {
  communicationInLanguage,
  type DemoCommunication,
  demoCommunications,
} from "../demo/demo-communications";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";
import { householdOf, idParam, isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

/** The demo household's messages that are still unread. */
export const unreadCommunications = perHousehold<DemoCommunication[]>(demoCommunications);

/** The in-app messages under "user/communications": the unread list and closing one. */
export function registerCommunicationsRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/user/communications", requireUser(state), (c) => {
    const owner = householdOf(state, userIdOf(c)) !== undefined;
    const language = contentLanguageOf(requestHeader(c, "accept-language"));
    const unread = owner ? unreadCommunications(state) : [];
    return c.json({ communications: unread.map((message) => communicationInLanguage(message, language)) });
  });

  api.put("/user/communications/:communicationId", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || body.event !== "closed") return c.json({ message: "invalid_event" }, 400);
    const id = idParam(c.req.param("communicationId"));
    const unread = householdOf(state, userIdOf(c)) ? unreadCommunications(state) : [];
    const index = unread.findIndex((message) => message.communicationId === id);
    // An id that matches nothing gives -1, so closing the same message twice answers 404 the
    // second time.
    if (index < 0) return c.json({ message: "communication_not_found" }, 404);
    // The shared array is edited in place; removing the message from a copy would leave it in the
    // unread list.
    unread.splice(index, 1);
    return c.json({});
  });
}

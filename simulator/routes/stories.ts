/*
 * Shows the demo household's stories and changes when one of them expires. The stories are built
 * once per household from its devices and then kept, so a changed expiry lasts until the household
 * is replaced. A story has no id in the request: its mnemonic and exact date together identify it.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { type DemoStory, demoStories, preciseInstant } from "../demo/demo-stories";
import type { SimulatorState } from "../state";
import { householdOf, isRecord, isTextOrNull, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

const storiesOf = perHousehold((state) => demoStories(state.household.devices));

/** The demo household's stories (nobody else has any), and expiring one named by its kind and date. */
export function registerStoryRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const signedIn = requireUser(state);
  // The kept array itself is returned, so the story found below is the stored object and changing
  // it persists.
  const userStories = (userId: number): DemoStory[] => (householdOf(state, userId) ? storiesOf(state) : []);

  api.get("/stories", signedIn, (c) => c.json({ stories: userStories(userIdOf(c)) }));

  api.patch("/stories", signedIn, async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || typeof body.mnemonic !== "string" || typeof body.date !== "string") {
      return c.json({ message: "invalid_story" }, 400);
    }
    const { expiresAt } = body;
    const wanted = preciseInstant(body.date);
    // A missing `expiresAt` is treated as null, which clears the expiry.
    if (!wanted || !isTextOrNull(expiresAt ?? null)) return c.json({ message: "invalid_story" }, 400);
    if (typeof expiresAt === "string" && preciseInstant(expiresAt) === undefined) {
      return c.json({ message: "invalid_story" }, 400);
    }
    // The same instant to the microsecond: a story read back rounded is another story.
    const story = userStories(userIdOf(c)).find((candidate) => {
      // A candidate whose date cannot be read gives undefined and fails the comparison.
      const date = preciseInstant(candidate.date);
      return candidate.mnemonic === body.mnemonic && date?.[0] === wanted[0] && date[1] === wanted[1];
    });
    if (!story) return c.json({ message: "story_not_found" }, 404);
    // The expiry is stored in UTC with milliseconds: "2024-01-15T00:00:00+01:00" becomes
    // "2024-01-14T23:00:00.000Z".
    story.expiresAt = typeof expiresAt === "string" ? new Date(expiresAt).toISOString() : null;
    return c.json(story);
  });
}

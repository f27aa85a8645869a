/*
 * Registers the feature data groups on top of the app's start-up registrations and checks that
 * they fit together. Each test builds a new locator, so a group cannot lean on what an earlier
 * test registered. One test resolves everything after adding a single group, which brings out a
 * missing collaborator. The other follows the app-wide cache flush as groups are added, counting
 * the calls that reach their services.
 */
import initSqlJs from "sql.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestEnvConfig } from "../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../core/locator";
import { registerBatteriesData } from "../data/batteries/register-batteries-data";
import { ChallengeService } from "../data/challenge/challenge-service";
import { registerChallengeData } from "../data/challenge/register-challenge-data";
import { CommunityService } from "../data/community/community-service";
import { registerCommunityData } from "../data/community/register-community-data";
import { ProductionService } from "../data/production/production-service";
import { registerProductionData } from "../data/production/register-production-data";
import { ReferralProgramService } from "../data/referral/referral-program-service";
import { registerReferralProgramData } from "../data/referral/register-referral-program-data";
import { registerStoryData } from "../data/story/register-story-data";
import { StoryService } from "../data/story/story-service";
import { SignInRoad } from "../domain/account/sign-in-road";
import { SqliteDriverToken } from "../platform/sqlite";
import { MemoryDatabaseFileStore } from "../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../platform/sqlite/sqljs-driver";
import { flushAllCaches } from "./router/user-cache-owners";
import { setupGetIt } from "./setup-get-it";

describe("the data groups that features will run", () => {
  // Stays undefined until startedLocator has swapped the locator, so the clean-up does nothing if
  // a test fails before that.
  let previous: Locator | undefined;
  afterEach(() => {
    if (previous) setLocatorForTests(previous);
  });
  // The new locator becomes the current one before setup starts. The sign-in road is loaded next,
  // because the groups are tested over its registrations too. The SQLite driver keeps its database
  // file in memory, so no test leaves one behind.
  const startedLocator = async () => {
    const l = new Locator();
    previous = setLocatorForTests(l);
    setupGetIt(new TestEnvConfig(), l);
    await l.get(SignInRoad).load();
    l.registerSingleton(SqliteDriverToken, new SqlJsDriver(() => initSqlJs(), new MemoryDatabaseFileStore()));
    return l;
  };

  it.each([
    ["batteries", registerBatteriesData],
    ["challenges", registerChallengeData],
    ["community", registerCommunityData],
    ["production", registerProductionData],
    ["referral programme", registerReferralProgramData],
    ["stories", registerStoryData],
  ])("%s resolve over the start-up registrations and the sign-in road", async (_name, group) => {
    const l = await startedLocator();
    l.runOnce(group);
    // A collaborator the group counts on from the start (a mapping, the session) that is missing throws here.
    expect(() => l.resolveAll()).not.toThrow();
  });

  it("the app-wide flush empties each group's services once the group has run, and skips the others", async () => {
    const l = await startedLocator();
    l.runOnce(registerChallengeData);
    l.runOnce(registerStoryData);
    // The spy sits on the instance the locator hands out and still runs the real method, so the
    // flush has to reach this same object to be counted.
    const challenge = vi.spyOn(l.get(ChallengeService), "clearAllCaches");
    const story = vi.spyOn(l.get(StoryService), "clearAllCaches");
    flushAllCaches();
    expect([challenge.mock.calls.length, story.mock.calls.length]).toEqual([1, 1]);
    // Asked after the flush, this shows that flushing did not register the groups that had not
    // run.
    expect(
      [CommunityService, ProductionService, ReferralProgramService].map((s) => l.isRegistered(s)),
    ).toEqual([false, false, false]);
    // Adding the groups after a first flush shows that the next flush looks again at what is
    // registered, instead of keeping an earlier list.
    for (const group of [registerCommunityData, registerProductionData, registerReferralProgramData])
      l.runOnce(group);
    const others = [
      vi.spyOn(l.get(CommunityService), "clearAllCaches"),
      vi.spyOn(l.get(ProductionService), "clearAllCaches"),
      vi.spyOn(l.get(ReferralProgramService), "clearAllCaches"),
    ];
    flushAllCaches();
    expect(others.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The count runs over both flushes: one call from the first and one from the second.
    expect(challenge.mock.calls.length).toBe(2);
  });
});

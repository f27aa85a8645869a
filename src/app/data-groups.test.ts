import initSqlJs from "sql.js";
import { afterEach, describe, expect, it } from "vitest";
import { TestEnvConfig } from "../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../core/locator";
import { registerBatteriesData } from "../data/batteries/register-batteries-data";
import { registerChallengeData } from "../data/challenge/register-challenge-data";
import { registerCommunityData } from "../data/community/register-community-data";
import { registerProductionData } from "../data/production/register-production-data";
import { registerReferralProgramData } from "../data/referral/register-referral-program-data";
import { registerStoryData } from "../data/story/register-story-data";
import { SqliteDriverToken } from "../platform/sqlite";
import { MemoryDatabaseFileStore } from "../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../platform/sqlite/sqljs-driver";
import { setupGetIt } from "./setup-get-it";

describe("the data groups that features will run", () => {
  let previous: Locator | undefined;
  afterEach(() => {
    if (previous) setLocatorForTests(previous);
  });

  it.each([
    ["batteries", registerBatteriesData],
    ["challenges", registerChallengeData],
    ["community", registerCommunityData],
    ["production", registerProductionData],
    ["referral programme", registerReferralProgramData],
    ["stories", registerStoryData],
  ])("%s resolve over the start-up registrations alone", (_name, group) => {
    const l = new Locator();
    previous = setLocatorForTests(l);
    setupGetIt(new TestEnvConfig(), l);
    l.registerSingleton(SqliteDriverToken, new SqlJsDriver(() => initSqlJs(), new MemoryDatabaseFileStore()));
    l.runOnce(group);
    // A collaborator the group counts on from the start (a mapping, the session) that is missing throws here.
    expect(() => l.resolveAll()).not.toThrow();
  });
});

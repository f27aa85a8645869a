/*
 * Checks that the storing view's services can be created on top of the start-up and sign-in
 * registrations. The test fills a new locator in that order and then resolves everything, so a
 * dependency nobody registered surfaces as a throw.
 */
import initSqlJs from "sql.js";
import { afterEach, expect, it } from "vitest";
import { setupGetIt } from "../../app/setup-get-it";
import { registerSignInRoad } from "../../app/sign-in-road-registrations";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { SqliteDriverToken } from "../../platform/sqlite";
import { MemoryDatabaseFileStore } from "../../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../../platform/sqlite/sqljs-driver";
import { register } from "./register";

/**
 * Stays undefined until the locator is swapped, so the clean-up restores only what was really
 * replaced.
 */
let previous: Locator | undefined;
afterEach(() => {
  if (previous) setLocatorForTests(previous);
});

it("the storing view's services resolve over the start-up and sign-in registrations", () => {
  const l = new Locator();
  previous = setLocatorForTests(l);
  setupGetIt(new TestEnvConfig(), l);
  l.registerSingleton(SqliteDriverToken, new SqlJsDriver(() => initSqlJs(), new MemoryDatabaseFileStore()));
  // The energy tab that holds the view loads the sign-in road first.
  registerSignInRoad(l);
  // Last, as the view's services build on what the two earlier steps registered.
  register(l);
  expect(() => l.resolveAll()).not.toThrow();
});

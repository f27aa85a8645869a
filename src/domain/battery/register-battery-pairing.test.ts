/*
 * Registers the app's start-up services and then the pairing flow on one fresh locator, and checks
 * that everything registered can be built. It catches a dependency that the pairing needs but
 * nobody registers.
 */
import initSqlJs from "sql.js";
import { afterEach, expect, it } from "vitest";
import { setupGetIt } from "../../app/setup-get-it";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { SqliteDriverToken } from "../../platform/sqlite";
import { MemoryDatabaseFileStore } from "../../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../../platform/sqlite/sqljs-driver";
import { SignInRoad } from "../account/sign-in-road";
import { ConnectBatteryUseCase } from "./connect-battery-use-case";
import { registerBatteryPairing } from "./register-battery-pairing";
import { ScanBatteriesUseCase } from "./scan-batteries-use-case";

/**
 * Stays undefined if the test fails before the swap, and then `afterEach` has nothing to restore.
 */
let previous: Locator | undefined;

afterEach(() => {
  if (previous) setLocatorForTests(previous);
});

it("registers everything the battery pairing builds on, next to the start-up registrations", async () => {
  const l = new Locator();
  previous = setLocatorForTests(l);
  setupGetIt(new TestEnvConfig(), l);
  await l.get(SignInRoad).load();
  // A sql.js database over an in-memory file store stands in for the phone's SQLite.
  l.registerSingleton(SqliteDriverToken, new SqlJsDriver(() => initSqlJs(), new MemoryDatabaseFileStore()));
  l.runOnce(registerBatteryPairing);
  // Resolving everything runs the lazy factories, which registration alone would leave untried.
  expect(() => l.resolveAll()).not.toThrow();
  expect(l.get(ConnectBatteryUseCase)).toBeInstanceOf(ConnectBatteryUseCase);
  expect(l.get(ScanBatteriesUseCase)).toBeInstanceOf(ScanBatteriesUseCase);
});

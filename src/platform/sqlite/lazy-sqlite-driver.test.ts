/*
 * Checks that the lazy driver loads its engine at the first use, shares that load and retries a
 * failed one. The stub engine hands out one fixed database, so the identity of a result shows that
 * the call was passed through.
 */
import { describe, expect, it, vi } from "vitest";
import { LazySqliteDriver } from "./lazy-sqlite-driver";
import type { SqliteDatabase, SqliteDriver } from "./sqlite-database";

const database: SqliteDatabase = { execute: async () => {}, query: async () => [] };
const engine: SqliteDriver = { open: async () => database, deleteDatabase: async () => {} };

describe("LazySqliteDriver", () => {
  it("loads its engine once, at the first call, for opens and deletes alike", async () => {
    const load = vi.fn(async () => engine);
    const driver = new LazySqliteDriver(load);
    expect(load).not.toHaveBeenCalled();
    // Both opens start before the load has settled, so they have to share the pending promise, not
    // just its result.
    const [a, b] = await Promise.all([driver.open("log_db.db"), driver.open("log_db.db")]);
    await driver.deleteDatabase("log_db.db");
    expect(a).toBe(database);
    expect(b).toBe(database);
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries a failed load again at the next call", async () => {
    const load = vi.fn<() => Promise<SqliteDriver>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(engine);
    const driver = new LazySqliteDriver(load);
    await expect(driver.open("log_db.db")).rejects.toThrow("offline");
    await expect(driver.open("log_db.db")).resolves.toBe(database);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

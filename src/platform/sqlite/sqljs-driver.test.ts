// @vitest-environment node
import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { MemoryDatabaseFileStore } from "./memory-database-file-store";
import { openVersionedDatabase } from "./open-versioned-database";
import { SqlJsDriver } from "./sqljs-driver";

/**
 * The real sql.js runs in these cases; only the storage of the files is replaced, by memory.
 */
const engine = () => initSqlJs();
const createNotes = "create table notes (id integer primary key, body text)";

function openNotes(driver: SqlJsDriver, version = 1, onUpgrade = vi.fn(async () => {})) {
  return openVersionedDatabase(driver, "notes.db", {
    version,
    onCreate: (db) => db.execute(createNotes),
    onUpgrade,
  });
}

describe("SqlJsDriver with openVersionedDatabase", () => {
  it("keeps rows across a restart and binds values verbatim", async () => {
    const files = new MemoryDatabaseFileStore();
    const first = await openNotes(new SqlJsDriver(engine, files));
    // Pasted into the SQL text, this would end the string and drop the table; as a bound parameter
    // it comes back unchanged.
    const tricky = "x'); drop table notes; --";
    await first.execute("insert into notes (body) values (?)", [tricky]);
    await first.execute("insert into notes (body) values (?)", ["second"]);

    const onUpgrade = vi.fn(async () => {});
    // A new driver on the same store acts as a restart: it has no handles yet, so the database is
    // rebuilt from the saved bytes.
    const again = await openNotes(new SqlJsDriver(engine, files), 1, onUpgrade);
    expect(await again.query("select id, body from notes")).toEqual([
      { id: 1, body: tricky },
      { id: 2, body: "second" },
    ]);
    expect(await again.query("select body from notes where id = ?", [2])).toEqual([{ body: "second" }]);
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it("upgrades an older file in place and recreates a newer one", async () => {
    const files = new MemoryDatabaseFileStore();
    const v1 = await openNotes(new SqlJsDriver(engine, files));
    await v1.execute("insert into notes (body) values (?)", ["kept"]);

    const onUpgrade = vi.fn(async () => {});
    const v2 = await openNotes(new SqlJsDriver(engine, files), 2, onUpgrade);
    // The stored version 1 is below the 2 asked for, so the upgrade runs, on the same handle that
    // the caller receives.
    expect(onUpgrade).toHaveBeenCalledWith(v2, 1, 2);
    expect(await v2.query("select body from notes")).toEqual([{ body: "kept" }]);

    // The file now stands at 2, above the 1 asked for: it is deleted and created again, which
    // loses the row and sets the version back to 1.
    const back = await openNotes(new SqlJsDriver(engine, files), 1);
    expect(await back.query("select body from notes")).toEqual([]);
    expect(await back.query("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  it("hands out one handle per name, so two openers never diverge", async () => {
    const driver = new SqlJsDriver(engine, new MemoryDatabaseFileStore());
    // Each handle would hold its own copy in memory and save the file whole, so two of them would
    // overwrite each other's rows.
    expect(await driver.open("a.db")).toBe(await driver.open("a.db"));
  });
});

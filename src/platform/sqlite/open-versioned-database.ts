import type { SqliteDatabase, SqliteDriver } from "./sqlite-database";

export interface VersionedDatabaseOptions {
  readonly version: number;
  /** Builds the schema of a new database. */
  readonly onCreate: (db: SqliteDatabase) => Promise<void>;
  /** Migrates an older file; absent means an upgrade changes nothing. */
  readonly onUpgrade?: (db: SqliteDatabase, from: number, to: number) => Promise<void>;
}

async function userVersion(db: SqliteDatabase): Promise<number> {
  const rows = await db.query("PRAGMA user_version");
  const value = rows[0]?.user_version;
  return typeof value === "number" ? value : 0;
}

/**
 * Opens `name` at `version`, the schema version being SQLite's own user_version: a new file is created,
 * an older one upgraded, and a newer one (written by a later app) deleted and created again.
 */
export async function openVersionedDatabase(
  driver: SqliteDriver,
  name: string,
  options: VersionedDatabaseOptions,
): Promise<SqliteDatabase> {
  let db = await driver.open(name);
  let current = await userVersion(db);
  if (current > options.version) {
    await driver.deleteDatabase(name);
    db = await driver.open(name);
    current = 0;
  }
  if (current === options.version) return db;
  if (current === 0) await options.onCreate(db);
  else await options.onUpgrade?.(db, current, options.version);
  // The version is a number we own, never outside input: PRAGMA takes no bound parameter.
  await db.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
  return db;
}

import { debugPrint } from "../../core/utils/debug-print";
import { openVersionedDatabase, type SqliteDatabase, type SqliteDriver } from "../../platform/sqlite";

export const logDatabaseName = "log_db.db";

/** The queue's columns as SQLite describes them: name, declared type, primary-key position. */
const logColumns = ["id integer 1", "level integer 0", "category text 0", "date text 0", "message text 0"];

async function hasLogTable(db: SqliteDatabase): Promise<boolean> {
  const columns = await db.query("pragma table_info(log)");
  const described = columns.map(
    ({ name, type, pk }) => `${String(name)} ${String(type).toLowerCase()} ${pk}`,
  );
  return described.join(",") === logColumns.join(",");
}

/** Rejects a file that is not a database, or whose queue is not the log's own table. */
async function openReadable(driver: SqliteDriver): Promise<SqliteDatabase> {
  const db = await openVersionedDatabase(driver, logDatabaseName, {
    version: 1,
    onCreate: (created) =>
      created.execute(
        "create table log (id integer primary key, level integer, category text, date text, message text)",
      ),
  });
  if (!(await hasLogTable(db))) throw new Error("the log table has other columns");
  return db;
}

/**
 * Opens the log's queue. A file that cannot be opened or read as the log's version (not a database,
 * damaged, or with another `log` table) would fail every start: it is replaced by a new one.
 */
export async function openLogDatabase(driver: SqliteDriver): Promise<SqliteDatabase> {
  let db: SqliteDatabase;
  try {
    db = await openReadable(driver);
  } catch (error) {
    debugPrint(`Unreadable log database replaced by a new one: ${String(error)}`);
    await driver.deleteDatabase(logDatabaseName);
    db = await openReadable(driver);
  }
  // Sent rows are deleted: their text must not stay behind in the file's free pages.
  await db.execute("pragma secure_delete = on");
  return db;
}

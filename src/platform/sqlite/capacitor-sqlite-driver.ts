/*
 * Adapts the native SQLite plug-in to the app's SqliteDriver and SqliteDatabase. Opening and
 * deleting share one helper, which strips the ".db" ending, reuses or creates the plug-in's
 * connection of that name and opens it if needed.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from "./sqlite-database";

class CapacitorSqliteDatabase implements SqliteDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    // One statement, committed on its own.
    await this.connection.run(sql, [...params], true);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }
}

/**
 * Phones: the native SQLite plug-in, files in its database folder. The plug-in adds its own suffix to
 * the name ("log_db.db" is stored as "log_dbSQLite.db").
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteDatabase> {
    return new CapacitorSqliteDatabase(await this.openConnection(name));
  }

  async deleteDatabase(name: string): Promise<void> {
    // The delete is a call on a connection, so the database is opened first even when nobody was
    // using it.
    await (await this.openConnection(name)).delete();
    await this.sqlite.closeConnection(pluginName(name), false);
  }

  private async openConnection(name: string): Promise<SQLiteDBConnection> {
    const database = pluginName(name);
    // The plug-in refuses a second connection for the same name, so an existing one has to be
    // retrieved.
    const existing = await this.sqlite.isConnection(database, false);
    const connection = existing.result
      ? await this.sqlite.retrieveConnection(database, false)
      : await this.sqlite.createConnection(database, false, "no-encryption", 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return connection;
  }
}

/**
 * Cuts only the ending: "log_db.db" gives "log_db". Each plug-in call that takes a name needs this
 * form, or it would look for another connection.
 */
function pluginName(name: string): string {
  return name.replace(/\.db$/, "");
}

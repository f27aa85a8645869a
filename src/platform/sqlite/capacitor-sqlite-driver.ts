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

/** Phones: the native SQLite plug-in, files in the platform's default database folder. */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteDatabase> {
    const existing = await this.sqlite.isConnection(name, false);
    const connection = existing.result
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, "no-encryption", 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return new CapacitorSqliteDatabase(connection);
  }

  async deleteDatabase(name: string): Promise<void> {
    const existing = await this.sqlite.isConnection(name, false);
    const connection = existing.result
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, "no-encryption", 1, false);
    await connection.delete();
    await this.sqlite.closeConnection(name, false);
  }
}

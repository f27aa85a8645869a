/** A value bound to a statement's "?" placeholders, or read back from a column. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One open SQLite database. Values always travel as bound parameters, never inside the SQL text. */
export interface SqliteDatabase {
  /** Runs one statement; resolves once its effect is stored. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query and gives its rows, each keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens and deletes databases by file name in the platform's database folder. */
export interface SqliteDriver {
  open(name: string): Promise<SqliteDatabase>;
  deleteDatabase(name: string): Promise<void>;
}

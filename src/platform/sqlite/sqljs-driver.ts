import type { Database, SqlJsStatic } from "sql.js";
import type { DatabaseFileStore } from "./database-file-store";
import type { SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from "./sqlite-database";

class SqlJsDatabase implements SqliteDatabase {
  /** Saves run one after the other, so the last one stored holds every write. */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
    const bytes = this.db.export();
    const saved = this.saving.then(() => this.persist(bytes));
    // One failed save must not block the next ones; this caller still sees its own failure.
    this.saving = saved.catch(() => {});
    await saved;
  }

  /** Waits for pending saves, so nothing is written after the file is gone. */
  async close(): Promise<void> {
    await this.saving;
    this.db.close();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }
}

/**
 * SQLite compiled to WebAssembly: the database lives in memory and every write is saved whole to
 * `files`, which is small enough for the app's local queues. One handle per name and process.
 */
export class SqlJsDriver implements SqliteDriver {
  private engine: Promise<SqlJsStatic> | undefined;
  private readonly handles = new Map<string, Promise<SqlJsDatabase>>();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFileStore,
  ) {}

  open(name: string): Promise<SqliteDatabase> {
    let db = this.handles.get(name);
    if (!db) {
      db = this.openFile(name);
      this.handles.set(name, db);
      db.catch(() => this.handles.delete(name));
    }
    return db;
  }

  async deleteDatabase(name: string): Promise<void> {
    const db = this.handles.get(name);
    this.handles.delete(name);
    await db?.then(
      (d) => d.close(),
      () => {},
    );
    await this.files.remove(name);
  }

  private async openFile(name: string): Promise<SqlJsDatabase> {
    this.engine ??= this.loadEngine();
    const engine = await this.engine;
    const bytes = await this.files.load(name);
    const db = new engine.Database(bytes);
    return new SqlJsDatabase(db, (b) => this.files.save(name, b));
  }
}

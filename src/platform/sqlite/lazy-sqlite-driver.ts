import type { SqliteDatabase, SqliteDriver } from "./sqlite-database";

/**
 * A driver whose engine (sql.js and its WebAssembly, or the phone plug-in) is loaded by its first call
 * rather than with the app's first screen. A failed load is tried again by the next call.
 */
export class LazySqliteDriver implements SqliteDriver {
  private loading: Promise<SqliteDriver> | undefined;

  constructor(private readonly load: () => Promise<SqliteDriver>) {}

  async open(name: string): Promise<SqliteDatabase> {
    return (await this.driver()).open(name);
  }

  async deleteDatabase(name: string): Promise<void> {
    return (await this.driver()).deleteDatabase(name);
  }

  private driver(): Promise<SqliteDriver> {
    if (!this.loading) {
      const loading = this.load();
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}

import { ApiRestManager } from "../../core/http/api-rest-manager";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import { maskSecrets } from "../../core/utils/mask-secrets";
import { type SqliteDatabase, SqliteDriverToken, type SqlRow } from "../../platform/sqlite";
import type { ConnectivityEvent } from "../connectivity/connectivity-event";
import { ConnectivityService } from "../connectivity/connectivity-service";
import { TokenUtils } from "../http/token-utils";
import { Session } from "../session/session";
import { CloudLogCategory } from "./cloud-log-category";
import { openLogDatabase } from "./log-database";
import { LogLevel, logLevelName } from "./log-level";

const batchSize = 3;
// Entries kept in memory while the database cannot be opened (its engine's chunk failed to load, say).
const maxUnstored = 100;
const insertSql = "insert into log (category, level, date, message) values (?, ?, ?, ?)";

type Entry = readonly [category: string, level: number, date: string, message: string];

interface LogRow {
  readonly id: number;
  readonly level: number;
  readonly category: string;
  readonly date: string;
  readonly message: string;
}

/** A row as stored, or undefined when its id or level is not a number. */
function readRow(row: SqlRow): LogRow | undefined {
  const { id, level, category, date, message } = row;
  if (typeof id !== "number" || typeof level !== "number") return undefined;
  return { id, level, category: String(category), date: String(date), message: String(message) };
}

/**
 * The app's remote log: every entry is printed; entries of enabled categories are queued in SQLite and
 * sent, one request each, when the phone may have internet and is not on a device's access point.
 */
export class CloudLoggerService {
  private database: Promise<SqliteDatabase> | undefined;
  private readonly connectivitySubscription: Subscription;
  private readonly enabledCategories: CloudLogCategory[] = [CloudLogCategory.global];
  private onDeviceAccessPoint = false;
  private flushing = false;
  private readonly unstored: Entry[] = [];
  // Writes of kept entries run one after another, so that each caller resolves once its entry is in.
  private writing: Promise<void> = Promise.resolve();

  constructor() {
    this.connectivitySubscription = locator
      .get(ConnectivityService)
      .listenConnectivityEvents((event) => this._onConnectivityEvent(event));
  }

  error(category: CloudLogCategory, message: string): void {
    void this._log(category, LogLevel.error, message);
  }

  info(category: CloudLogCategory, message: string): void {
    void this._log(category, LogLevel.info, message);
  }

  enableCategory(category: CloudLogCategory): void {
    if (!this.enabledCategories.includes(category)) this.enabledCategories.push(category);
  }

  disableCategory(category: CloudLogCategory): void {
    const index = this.enabledCategories.indexOf(category);
    if (index >= 0) this.enabledCategories.splice(index, 1);
  }

  onDispose(): void {
    this.connectivitySubscription.cancel();
  }

  /**
   * Resolves once the entry is stored, or kept in memory for the next open that works when the database
   * cannot be opened; never rejects.
   */
  async _log(category: CloudLogCategory, level: number, message: string): Promise<void> {
    const date = new Date().toISOString();
    const safeMessage = maskSecrets(message);
    debugPrint([category, logLevelName(level), date, safeMessage].join(" - "));
    if (!this.enabledCategories.includes(category)) return;
    this.unstored.push([category, level, date, safeMessage]);
    if (this.unstored.length > maxUnstored) this.unstored.shift();
    try {
      await this.storeUnstored();
    } catch (error) {
      debugPrint(`_log failed: ${String(error)}`);
    }
  }

  /** Writes the entries kept in memory, oldest first; one that fails stays, with those after it. */
  private storeUnstored(): Promise<void> {
    const write = this.writing.then(async () => this.writeKept(await this._getDatabase()));
    this.writing = write.catch(() => {});
    return write;
  }

  private async writeKept(db: SqliteDatabase): Promise<void> {
    while (this.unstored.length > 0) {
      const entry = this.unstored.shift() as Entry;
      try {
        await db.execute(insertSql, [...entry]);
      } catch (error) {
        this.unstored.unshift(entry);
        throw error;
      }
    }
  }

  _getDatabase(): Promise<SqliteDatabase> {
    if (!this.database) {
      const opening = openLogDatabase(locator.get(SqliteDriverToken));
      // A failed open is tried again by the next caller.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }

  _onConnectivityEvent(event: ConnectivityEvent): void {
    switch (event.nature) {
      case "goingToDeviceAP":
        this.onDeviceAccessPoint = true;
        break;
      case "quittingDeviceAP":
        this.onDeviceAccessPoint = false;
        break;
      case "mayHaveInternet":
        void this._tryFlushToCloud();
        break;
      case "noNetwork":
        break;
    }
  }

  /** Sends the queue, oldest batch first, and stops at the first row that cannot be sent and removed. */
  async _tryFlushToCloud(): Promise<void> {
    // Before the stored session is loaded there is no token to send with.
    if (this.flushing || this.onDeviceAccessPoint || locator.get(Session).user?.accessToken === undefined)
      return;
    this.flushing = true;
    let count = 0;
    try {
      await this.storeUnstored();
      const db = await this._getDatabase();
      let queue = await this.nextBatch(db);
      while (queue.length > 0) {
        const row = queue[queue.length - 1] as LogRow;
        if (await this.sendAndDelete(db, row)) {
          queue.pop();
          if (queue.length === 0) queue = await this.nextBatch(db);
          count++;
        } else {
          queue = [];
        }
      }
    } catch (error) {
      debugPrint(`_tryFlushToCloud error: ${String(error)}`);
    } finally {
      this.flushing = false;
      debugPrint(`_tryFlushToCloud ${count} logs where flushed to cloud`);
    }
  }

  private async nextBatch(db: SqliteDatabase): Promise<LogRow[]> {
    // Ordered by id so that rows always come in the order they were written.
    const rows = await db.query("select id, level, category, date, message from log order by id limit ?", [
      batchSize,
    ]);
    const batch: LogRow[] = [];
    for (const row of rows) {
      const read = readRow(row);
      if (read) {
        batch.push(read);
      } else {
        // An unreadable row would stop every later flush: it goes.
        debugPrint(`Unreadable log row ${String(row.id)} deleted`);
        await db.execute("delete from log where id = ?", [row.id ?? null]);
      }
    }
    return batch;
  }

  private async sendAndDelete(db: SqliteDatabase, row: LogRow): Promise<boolean> {
    try {
      await this._sendToCloud(row.category, row.level, row.date, row.message);
    } catch (error) {
      debugPrint(`Failed to send a log to backend: ${String(error)}`);
      return false;
    }
    try {
      await db.execute("delete from log where id = ?", [row.id]);
      return true;
    } catch (error) {
      debugPrint(`Failed to delete a log in SQLite: ${String(error)}`);
      return false;
    }
  }

  private async _sendToCloud(category: string, level: number, date: string, message: string): Promise<void> {
    await locator.get(ApiRestManager).post("user/log", {
      // A secret learned after the row was written is masked too.
      body: { category, level, date, message: maskSecrets(message) },
      extraHeaders: await TokenUtils.getDefaultHeaders(true),
      ignoreAnswer: true,
    });
  }
}

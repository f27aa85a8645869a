// @vitest-environment node
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { receivedCloudLogs } from "../../../simulator/routes/user-log";
import { type RunningSimulator, startSimulator } from "../../../simulator/server";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { NetworkMonitorToken } from "../../platform/network";
import { FakeNetworkMonitor } from "../../platform/network/fake-network-monitor";
import { PackageInfoToken } from "../../platform/package-info";
import { type SqliteDriver, SqliteDriverToken, type SqlValue } from "../../platform/sqlite";
import { MemoryDatabaseFileStore } from "../../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../../platform/sqlite/sqljs-driver";
import { ConnectivityService } from "../connectivity/connectivity-service";
import { registerSession } from "../session/register-session";
import { Session } from "../session/session";
import { CloudLogCategory } from "./cloud-log-category";
import { CloudLoggerService } from "./cloud-logger-service";
import { logDatabaseName } from "./log-database";

/** Lets a test act when the logger deletes a sent row, the moment between two uploads. */
function observedDriver(inner: SqliteDriver, onExecute: (sql: string, params: readonly SqlValue[]) => void) {
  return {
    deleteDatabase: (name: string) => inner.deleteDatabase(name),
    open: async (name: string) => {
      const db = await inner.open(name);
      return {
        query: db.query.bind(db),
        // The hook runs after the statement has taken effect. A fault set while the second row is
        // being deleted thus hits the third upload, not the second.
        execute: async (sql: string, params: readonly SqlValue[] = []) => {
          await db.execute(sql, params);
          onExecute(sql, params);
        },
      };
    },
  } satisfies SqliteDriver;
}

let sim: RunningSimulator;
let files: MemoryDatabaseFileStore;
let locatorForTest: Locator;
let previous: Locator;
let session: Session;
let connectivity: ConnectivityService;
let print: MockInstance<typeof console.log>;
/**
 * startLogger's driver reads this variable at each call, so a test may assign it after its logger
 * has opened the database.
 */
let onExecute: (sql: string, params: readonly SqlValue[]) => void;

/**
 * One text per console.log call, in order and since the start of the test, whichever logger
 * printed it.
 */
const printed = () => print.mock.calls.map((call) => String(call[0]));
/**
 * In the order the simulator received them, which is what the batch tests check.
 */
const sentMessages = () => receivedCloudLogs(sim.state).map((log) => log.message);

/** A new service over the same database file: what the next start of the app would see. */
function startLogger(): CloudLoggerService {
  // The service looks the driver up when it first needs its database, so registering it here is
  // early enough. An earlier logger that has already opened its database keeps its own.
  locatorForTest.registerSingleton(
    SqliteDriverToken,
    observedDriver(new SqlJsDriver(() => initSqlJs(), files), (sql, params) => onExecute(sql, params)),
  );
  return new CloudLoggerService();
}

/**
 * Reads through the logger's own database rather than a second one, and leaves out the date, which
 * depends on the clock.
 */
async function storedRows(logger: CloudLoggerService) {
  return (await logger._getDatabase()).query("select level, category, message from log order by id");
}

/**
 * A connectivity event starts a flush that nobody awaits, so the printed count line is the sign
 * that it ended. toContain compares whole lines here: waiting for 2 isn't satisfied by a flush of
 * 12.
 */
async function flushed(count: number) {
  // The first flush of a file loads the SQLite engine: slow on a busy machine.
  await vi.waitFor(
    () => expect(printed()).toContain(`_tryFlushToCloud ${count} logs where flushed to cloud`),
    { timeout: 15_000 },
  );
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port; sim.apiRoot, given to TestEnvConfig below, leads to
  // the one chosen.
  sim = await startSimulator({ port: 0 });
  files = new MemoryDatabaseFileStore();
  onExecute = () => {};
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  // Signed in by default, with a token issued by the simulator, because a flush returns at once
  // when the session has no access token.
  session = new Session();
  session.user = AuthenticatedUserEntity.create({
    accessToken: sim.state.issueToken(1001),
    userId: 1001,
    updateAvailability: "none",
    isVerified: true,
  });
  locatorForTest = new Locator();
  // Must come before a logger is built: its constructor asks the current locator for
  // ConnectivityService, and later calls look up the driver, the session and the REST manager
  // there.
  previous = setLocatorForTests(locatorForTest);
  locatorForTest.registerSingleton(EnvConfig, new TestEnvConfig(sim.apiRoot));
  registerSession(locatorForTest, session);
  locatorForTest.registerSingleton(PackageInfoToken, { versionName: async () => "1.2.3" });
  locatorForTest.registerSingleton(ApiRestManager, new ApiRestManager());
  locatorForTest.registerSingleton(NetworkMonitorToken, new FakeNetworkMonitor());
  connectivity = new ConnectivityService();
  locatorForTest.registerSingleton(ConnectivityService, connectivity);
});

afterEach(async () => {
  setLocatorForTests(previous);
  await sim.close();
});

/**
 * Awaits each entry, so the row ids follow the numbers in the messages. Numbering restarts at 1 on
 * each call: two calls with a count of 1 store "entry 1" twice.
 */
async function logMessages(logger: CloudLoggerService, count: number) {
  for (let i = 1; i <= count; i++) await logger._log(CloudLogCategory.global, 6, `entry ${i}`);
}

describe("CloudLoggerService queue", () => {
  it("keeps queued entries across a restart and sends them, with their fields, once internet may be back", async () => {
    // Fakes Date alone. Real timers keep running, as the database and the polling in flushed need
    // them.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-05-01T08:00:00Z") });
    const first = startLogger();
    await first._log(CloudLogCategory.global, 3, "Battery enroll timeout");
    await first._log(CloudLogCategory.global, 6, "second");
    vi.useRealTimers();
    // Cancels the first logger's subscription; otherwise the event below would make both loggers
    // flush the same file.
    first.onDispose();

    const afterRestart = startLogger();
    connectivity.publish({ nature: "mayHaveInternet" });
    await flushed(2);
    // The dates are those of the writing, though the real clock is back by the time of the upload.
    // The newer entry comes first because a batch is sent from its end.
    expect(receivedCloudLogs(sim.state)).toEqual([
      { userId: 1001, category: "global", level: 6, date: "2024-05-01T08:00:00.000Z", message: "second" },
      {
        userId: 1001,
        category: "global",
        level: 3,
        date: "2024-05-01T08:00:00.000Z",
        message: "Battery enroll timeout",
      },
    ]);
    expect(await storedRows(afterRestart)).toEqual([]);
    expect(printed()).toContain("global - error - 2024-05-01T08:00:00.000Z - Battery enroll timeout");
  });

  it("reads three rows at a time and sends the last of each batch first", async () => {
    const logger = startLogger();
    await logMessages(logger, 7);
    await logger._tryFlushToCloud();
    // Rows 1 to 3 are read and sent as 3, 2, 1, then rows 4 to 6 as 6, 5, 4. The third batch holds
    // row 7 alone. A new batch is read only once the previous one is used up.
    expect(sentMessages()).toEqual([3, 2, 1, 6, 5, 4, 7].map((i) => `entry ${i}`));
    expect(printed()).toContain("_tryFlushToCloud 7 logs where flushed to cloud");
  });

  it("stops at the first failed upload and keeps that row and every later one for the next flush", async () => {
    const logger = startLogger();
    await logMessages(logger, 5);
    // Counts deletes, one per accepted upload. The first follows entry 3 and the second entry 2,
    // so the fault set at that point refuses entry 1.
    let deletes = 0;
    onExecute = (sql) => {
      if (sql.startsWith("delete") && ++deletes === 2) {
        sim.state.faults.set("POST user/log", { status: 503 });
      }
    };
    await logger._tryFlushToCloud();
    expect(sentMessages()).toEqual(["entry 3", "entry 2"]);
    expect(printed()).toContain("_tryFlushToCloud 2 logs where flushed to cloud");
    expect(printed().some((line) => line.startsWith("Failed to send a log to backend: HttpException"))).toBe(
      true,
    );
    // Entry 1 failed, and entries 4 and 5 were not yet read from the table when the flush stopped.
    expect((await storedRows(logger)).map((r) => r.message)).toEqual(["entry 1", "entry 4", "entry 5"]);

    sim.state.faults.clear();
    await logger._tryFlushToCloud();
    // The second flush reads rows 1, 4 and 5 as one batch and sends it from its end: 5, 4, 1.
    expect(sentMessages()).toEqual(["entry 3", "entry 2", "entry 5", "entry 4", "entry 1"]);
  });

  it("keeps the rows when the upload is refused for want of a signed-in user", async () => {
    // Without a user the flush returns at its token check, before it reads a row or sends a
    // request, so both rows are left as they were.
    session.user = undefined;
    const logger = startLogger();
    await logMessages(logger, 2);
    await logger._tryFlushToCloud();
    expect(sentMessages()).toEqual([]);
    expect(await storedRows(logger)).toHaveLength(2);
  });

  it("waits for the stored session before its first flush, so nothing is sent without a token", async () => {
    const user = session.user;
    session.user = undefined;
    const logger = startLogger();
    await logMessages(logger, 2);
    // Spies on the same instance the logger looks up. The simulator's list would not show a
    // request that was made but refused.
    const post = vi.spyOn(locatorForTest.get(ApiRestManager), "post");
    connectivity.publish({ nature: "mayHaveInternet" });
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // started flush the time to reach its upload.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(post).not.toHaveBeenCalled();

    session.user = user;
    // Setting the user starts nothing by itself; it takes another connectivity event to begin the
    // flush.
    connectivity.publish({ nature: "mayHaveInternet" });
    await flushed(2);
    expect(sentMessages()).toEqual(["entry 2", "entry 1"]);
  });

  it("counts a successful answer as accepted whatever its body", async () => {
    // The status is a success and only the body is broken. The logger posts with ignoreAnswer, so
    // the row counts as sent and is deleted instead of being uploaded again later.
    sim.state.faults.set("POST user/log", { status: 200, malformed: true });
    const logger = startLogger();
    await logMessages(logger, 2);
    await logger._tryFlushToCloud();
    expect(printed()).toContain("_tryFlushToCloud 2 logs where flushed to cloud");
    expect(await storedRows(logger)).toEqual([]);
  });

  it("deletes a row it cannot read, with a printed line, and sends the others", async () => {
    const logger = startLogger();
    await logMessages(logger, 1);
    const db = await logger._getDatabase();
    // SQLite keeps text that isn't a number as text even in an integer column. The level 'high'
    // thus comes back as a string, and readRow gives undefined for it.
    await db.execute(
      "insert into log (category, level, date, message) values ('global', 'high', 'd', 'odd')",
    );
    await logMessages(logger, 1);
    await logger._tryFlushToCloud();
    expect(printed()).toContain("Unreadable log row 2 deleted");
    // The batch holds ids 1, 2 and 3. Id 2 is deleted while the batch is read, then id 3 and id 1
    // are sent; both carry the text "entry 1".
    expect(sentMessages()).toEqual(["entry 1", "entry 1"]);
    expect(await storedRows(logger)).toEqual([]);
  });

  it("leaves no sent row's text in the saved database file", async () => {
    const logger = startLogger();
    await logger._log(CloudLogCategory.global, 6, "meter serial ZX-4471 paired");
    await logger._tryFlushToCloud();
    const bytes = await files.load(logDatabaseName);
    expect(bytes).toBeDefined();
    // A plain SQLite delete can leave the old bytes in the file's free space. Latin-1 turns every
    // byte into one character, so the serial would be found wherever it remained.
    expect(new TextDecoder("latin1").decode(bytes)).not.toContain("ZX-4471");
  });

  it("does not flush on a device's access point, and does again once the phone has left it", async () => {
    const logger = startLogger();
    await logMessages(logger, 1);
    connectivity.startingDevicePairing();
    connectivity.publish({ nature: "mayHaveInternet" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentMessages()).toEqual([]);
    // A flush that runs prints its count line even when it sends nothing. The absence of that line
    // shows that none was started, not merely that none succeeded.
    expect(printed().filter((line) => line.startsWith("_tryFlushToCloud"))).toEqual([]);

    connectivity.endDevicePairing();
    connectivity.publish({ nature: "noNetwork" });
    connectivity.publish({ nature: "mayHaveInternet" });
    await flushed(1);
    expect(sentMessages()).toEqual(["entry 1"]);
  });

  it("ends at once on an empty table, and runs one flush at a time", async () => {
    const logger = startLogger();
    await logger._tryFlushToCloud();
    expect(printed()).toContain("_tryFlushToCloud 0 logs where flushed to cloud");

    await logMessages(logger, 2);
    // The first call sets its `flushing` flag before its first await, so the second finds it set
    // and returns at once. Without that, both could read and send the same rows.
    await Promise.all([logger._tryFlushToCloud(), logger._tryFlushToCloud()]);
    expect(sentMessages()).toEqual(["entry 2", "entry 1"]);
    // One line comes from the flush of the empty table and one from the pair; the call that was
    // turned away prints nothing.
    expect(printed().filter((line) => line.startsWith("_tryFlushToCloud "))).toHaveLength(2);
  });
});

describe("CloudLoggerService entries", () => {
  it("prints every entry but stores only enabled categories", async () => {
    const logger = startLogger();
    await logger._log(CloudLogCategory.pairing, 6, "before");
    logger.enableCategory(CloudLogCategory.pairing);
    // Enabled twice on purpose: the single disable below must be enough to stop the storing, so
    // the category may not be listed twice.
    logger.enableCategory(CloudLogCategory.pairing);
    await logger._log(CloudLogCategory.pairing, 6, "while enabled");
    logger.disableCategory(CloudLogCategory.pairing);
    await logger._log(CloudLogCategory.pairing, 6, "after");
    await logger._log(CloudLogCategory.batteryPairing, 3, "not yet");
    expect((await storedRows(logger)).map((r) => r.message)).toEqual(["while enabled"]);
    expect(printed().filter((line) => line.startsWith("pairing - info - "))).toHaveLength(3);
  });

  // Levels 9 and -1 have no name. They print as "unknown", while the row keeps the number as
  // given.
  it.each([
    [0, "emergency"],
    [4, "warning"],
    [7, "debug"],
    [9, "unknown"],
    [-1, "unknown"],
  ])("prints level %i as %s and stores its number", async (level, name) => {
    const logger = startLogger();
    await logger._log(CloudLogCategory.global, level, "x");
    expect(printed().some((line) => line.startsWith(`global - ${name} - `))).toBe(true);
    expect(await storedRows(logger)).toEqual([{ level, category: "global", message: "x" }]);
  });

  it("masks secrets in what it prints and stores", async () => {
    const logger = startLogger();
    // Only the password's value is replaced, by eight asterisks; the user field beside it must
    // come through unchanged.
    await logger._log(CloudLogCategory.global, 3, 'refused {"password":"hunter2","user":"lea"}');
    const masked = 'refused {"password":"********","user":"lea"}';
    expect((await storedRows(logger))[0]?.message).toBe(masked);
    expect(printed().some((line) => line.endsWith(masked))).toBe(true);
    expect(printed().join("\n")).not.toContain("hunter2");
  });

  it("prints a storage failure and carries on", async () => {
    locatorForTest.registerSingleton(SqliteDriverToken, {
      open: async () => {
        throw new Error("disk full");
      },
      deleteDatabase: async () => {},
    });
    // Built directly, since startLogger would register a working driver over the failing one.
    const logger = new CloudLoggerService();
    await logger._log(CloudLogCategory.global, 6, "lost");
    await logger._tryFlushToCloud();
    // The failed entry stays in memory, so the flush tries to store it first and meets the same
    // error. It still ends with its count line, at 0.
    expect(printed()).toEqual(
      expect.arrayContaining([
        "_log failed: Error: disk full",
        "_tryFlushToCloud error: Error: disk full",
        "_tryFlushToCloud 0 logs where flushed to cloud",
      ]),
    );
  });

  it("keeps the entries logged while the database cannot be opened, and stores them in order once it can", async () => {
    const working = new SqlJsDriver(() => initSqlJs(), files);
    let engineLoads = false;
    locatorForTest.registerSingleton(SqliteDriverToken, {
      open: (name: string) =>
        engineLoads
          ? working.open(name)
          : Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      deleteDatabase: (name: string) => working.deleteDatabase(name),
    });
    const logger = new CloudLoggerService();
    await logMessages(logger, 2);
    // Entries 1 and 2 are in memory at this point. A failed open is not remembered, so the next
    // _log opens again and writes all three, oldest first.
    engineLoads = true;
    await logger._log(CloudLogCategory.global, 3, "entry 3");
    expect(await storedRows(logger)).toEqual([
      { level: 6, category: "global", message: "entry 1" },
      { level: 6, category: "global", message: "entry 2" },
      { level: 3, category: "global", message: "entry 3" },
    ]);
  });

  it("creates its table in the log database with the expected columns", async () => {
    const driver = new SqlJsDriver(() => initSqlJs(), files);
    locatorForTest.registerSingleton(SqliteDriverToken, driver);
    // The table is created when the logger first opens its database, so this entry must be stored
    // before the file is opened a second time below.
    await new CloudLoggerService()._log(CloudLogCategory.global, 6, "x");
    const db = await driver.open(logDatabaseName);
    expect(await db.query("select sql from sqlite_master where name = 'log'")).toEqual([
      // SQLite keeps the statement as written, its first two keywords in capitals.
      {
        sql: "CREATE TABLE log (id integer primary key, level integer, category text, date text, message text)",
      },
    ]);
  });

  /** The bytes of a database file built by `statements`, as another app or a damaged write left it. */
  async function databaseFile(statements: string[]): Promise<Uint8Array> {
    // Built in memory and exported as bytes, so the file can hold a schema the logger itself would
    // not create.
    const db = new (await initSqlJs()).Database();
    for (const statement of statements) db.run(statement);
    return db.export();
  }
  const sqliteHeader = new TextEncoder().encode("SQLite format 3\0");
  // Looks random but is the same on every run: the first bytes are 13 and 252 (7932 modulo 256).
  const garbage = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7919 + 13) % 256);

  // The cases get ever closer to a valid file: no SQLite at all, a right 16-byte header alone,
  // then sound databases. Of those, the unversioned one has SQLite's default user_version of 0,
  // and the last two show that version 1 doesn't prove the table is usable.
  it.each([
    ["random bytes", async () => garbage(4096)],
    ["an SQLite header over garbage", async () => new Uint8Array([...sqliteHeader, ...garbage(4080)])],
    [
      "a log table of other columns, not versioned",
      () => databaseFile(["create table log (line text, at integer)"]),
    ],
    [
      "a log table of other columns at the log's version",
      () => databaseFile(["create table log (line text, at integer)", "pragma user_version = 1"]),
    ],
    ["no log table at the log's version", () => databaseFile(["pragma user_version = 1"])],
  ])(
    "replaces a file holding %s by a new one, with a printed line, and keeps what it stores next",
    async (_kind, broken) => {
      // Saved before the logger exists, so its very first open meets the broken file.
      await files.save(logDatabaseName, await broken());
      await startLogger()._log(CloudLogCategory.global, 3, "after the repair");
      const replaced = printed().filter((line) =>
        line.startsWith("Unreadable log database replaced by a new one: "),
      );
      expect(replaced).toHaveLength(1);
      // The entry that triggered the repair must be stored by the same call, not fail and wait for
      // a later one.
      expect(printed().filter((line) => line.startsWith("_log failed"))).toEqual([]);

      // The next start finds the new file as it was left.
      const next = startLogger();
      expect(await storedRows(next)).toEqual([{ level: 3, category: "global", message: "after the repair" }]);
      // Printed lines add up over both loggers, so a total still at 1 means that the second start
      // accepted the file.
      expect(printed().filter((line) => line.startsWith("Unreadable log database"))).toHaveLength(1);
      await next._tryFlushToCloud();
      expect(sentMessages()).toEqual(["after the repair"]);
    },
  );
});

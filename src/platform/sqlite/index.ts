import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { LazySqliteDriver } from "./lazy-sqlite-driver";
import type { SqliteDriver } from "./sqlite-database";

export { openVersionedDatabase } from "./open-versioned-database";
export type { SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from "./sqlite-database";

export const SqliteDriverToken = namedToken<SqliteDriver>("SqliteDriver");

export function createSqliteDriver(): SqliteDriver {
  return new LazySqliteDriver(async () =>
    isNativePlatform()
      ? new (await import("./capacitor-sqlite-driver")).CapacitorSqliteDriver()
      : (await import("./browser-sqlite-driver")).createBrowserSqliteDriver(),
  );
}

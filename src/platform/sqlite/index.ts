import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { firstScreenShown } from "../splash/splash";
import { LazySqliteDriver } from "./lazy-sqlite-driver";
import type { SqliteDriver } from "./sqlite-database";

export { openVersionedDatabase } from "./open-versioned-database";
export type { SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from "./sqlite-database";

export const SqliteDriverToken = namedToken<SqliteDriver>("SqliteDriver");

/** The engine loads with the first database opened, once the first screen is painted: not before it. */
export function createSqliteDriver(): SqliteDriver {
  return new LazySqliteDriver(async () => {
    await firstScreenShown();
    return isNativePlatform()
      ? new (await import("./capacitor-sqlite-driver")).CapacitorSqliteDriver()
      : (await import("./browser-sqlite-driver")).createBrowserSqliteDriver();
  });
}

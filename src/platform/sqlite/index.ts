import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { createBrowserSqliteDriver } from "./browser-sqlite-driver";
import { CapacitorSqliteDriver } from "./capacitor-sqlite-driver";
import type { SqliteDriver } from "./sqlite-database";

export { openVersionedDatabase } from "./open-versioned-database";
export type { SqliteDatabase, SqliteDriver, SqlRow, SqlValue } from "./sqlite-database";

export const SqliteDriverToken = namedToken<SqliteDriver>("SqliteDriver");

export function createSqliteDriver(): SqliteDriver {
  return isNativePlatform() ? new CapacitorSqliteDriver() : createBrowserSqliteDriver();
}

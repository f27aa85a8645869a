import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { IndexedDbDatabaseFileStore } from "./indexeddb-database-file-store";
import { SqlJsDriver } from "./sqljs-driver";

/** Browsers: sql.js, with each database saved to IndexedDB after every write. */
export function createBrowserSqliteDriver(): SqlJsDriver {
  return new SqlJsDriver(() => initSqlJs({ locateFile: () => wasmUrl }), new IndexedDbDatabaseFileStore());
}

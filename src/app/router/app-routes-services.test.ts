/*
 * Loads each page module of the route table against a newly set up locator and then resolves
 * everything registered there. This catches a page without a default export function and a service
 * whose collaborator was never registered, without rendering anything.
 */
import initSqlJs from "sql.js";
import { afterEach, describe, expect, it } from "vitest";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { RouteDef, RouteEntryDef } from "../../core/router";
import { isRedirect } from "../../core/router/route-def";
import { SqliteDriverToken } from "../../platform/sqlite";
import { MemoryDatabaseFileStore } from "../../platform/sqlite/memory-database-file-store";
import { SqlJsDriver } from "../../platform/sqlite/sqljs-driver";
import { setupGetIt } from "../setup-get-it";
import { appRoutes } from "./app-routes";

/**
 * Walks the tree depth first, a parent before its children. Redirects are left out, as they have
 * no page to load.
 */
function* routesOf(defs: readonly RouteEntryDef[]): Generator<RouteDef> {
  for (const def of defs) {
    if (isRedirect(def)) continue;
    yield def;
    if (def.children) yield* routesOf(def.children);
  }
}

/**
 * A parent with a page of its own is tested as well as its children; one that only groups routes
 * is dropped.
 */
const pageRoutes = [...routesOf(appRoutes)].filter((def) => def.page !== undefined);

describe("every page of the route table", () => {
  let previous: Locator | undefined;
  afterEach(() => {
    if (previous) setLocatorForTests(previous);
  });

  it.each(pageRoutes.map((def) => [def.name, def] as const))(
    "%s loads with services that all resolve",
    async (_name, def) => {
      const l = new Locator();
      previous = setLocatorForTests(l);
      setupGetIt(new TestEnvConfig(), l);
      // The cloud log opens its database in memory here, not in the browser's storage.
      l.registerSingleton(
        SqliteDriverToken,
        new SqlJsDriver(() => initSqlJs(), new MemoryDatabaseFileStore()),
      );
      // The page is loaded before resolveAll, so that services registered while its module loads
      // are checked too.
      const module = await def.page?.();
      expect(typeof module?.default).toBe("function");
      // A registration whose collaborator is missing throws here, naming it.
      expect(() => l.resolveAll()).not.toThrow();
    },
  );
});

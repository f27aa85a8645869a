import { kebabPath } from "../../core/router";
import { isRedirect, type RouteEntryDef } from "../../core/router/route-def";
import { developerRouteGuard } from "../router/guards/developer-route-guard";

export interface TreePage {
  readonly name: string;
  readonly path: string;
  /** Its arguments have required fields: it opens only from a page that hands it a record. */
  readonly needsRecord: boolean;
  /** Staff pages, which a household's account cannot open. */
  readonly developer: boolean;
}

function needsRecord(resolveArgs: ((given: unknown) => unknown) | undefined): boolean {
  if (!resolveArgs) return false;
  try {
    resolveArgs(undefined);
    return false;
  } catch {
    return true;
  }
}

/** The pages of a route tree (nested routers stand for their first page), each with its full address. */
export function treePages(
  defs: readonly RouteEntryDef[],
  parentPath = "",
  underDeveloper = false,
): TreePage[] {
  return defs.flatMap((def) => {
    if (isRedirect(def)) return [];
    const own = def.path ?? kebabPath(def.name);
    const path = own.startsWith("/") ? own : own === "" ? parentPath || "/" : `${parentPath}/${own}`;
    const developer = underDeveloper || (def.guards ?? []).includes(developerRouteGuard);
    if (def.children) return treePages(def.children, path === "/" ? "" : path, developer);
    if (!def.page) return [];
    return [{ name: def.name, path, needsRecord: needsRecord(def.resolveArgs), developer }];
  });
}

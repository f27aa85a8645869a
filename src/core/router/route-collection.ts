/*
 * Turns nested route definitions into nodes that hold their paths as segments. Building one
 * collection also builds those of its children, each covering a single level. Redirects stay in
 * `nodes` but are left out of the name map, so `get`, `has` and `routes` deal with real routes
 * alone. `assertUniqueNames` walks down from a collection through `children`.
 */
import { kebabPath } from "./kebab-path";
import { NavigationError } from "./navigation-error";
import { isRedirect, type RouteDef, type RouteEntryDef } from "./route-def";

export interface RouteNode {
  readonly kind: "route";
  readonly def: RouteDef;
  readonly segments: readonly string[];
  readonly children: RouteCollection | undefined;
}

export interface RedirectNode {
  readonly kind: "redirect";
  readonly segments: readonly string[];
  readonly target: readonly string[];
}

/**
 * Empty parts are dropped, so "/" and "" both give [] and "/flow/step" gives ["flow", "step"].
 */
export function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** The routes of one level with their paths derived, and the implied redirect to the initial child. */
export class RouteCollection {
  readonly nodes: readonly (RouteNode | RedirectNode)[];
  private readonly byName = new Map<string, RouteNode>();

  constructor(defs: readonly RouteEntryDef[]) {
    const nodes: (RouteNode | RedirectNode)[] = defs.map((def) =>
      isRedirect(def)
        ? { kind: "redirect", segments: splitPath(def.path), target: splitPath(def.redirectTo) }
        : {
            kind: "route",
            def,
            segments: splitPath(def.path ?? (def.initial ? "" : kebabPath(def.name))),
            children: def.children ? new RouteCollection(def.children) : undefined,
          },
    );
    const initials = nodes.filter((node) => node.kind === "route" && node.def.initial);
    if (initials.length > 1) throw new Error("A route level has more than one initial route");
    const initial = initials[0];
    // With the initial route at "home" and no node at the empty path, [] redirects to ["home"], so
    // the level can be opened without a path. A node that already has no segments keeps that role.
    if (initial && !nodes.some((node) => node.segments.length === 0)) {
      nodes.unshift({ kind: "redirect", segments: [], target: initial.segments });
    }
    this.nodes = nodes;
    for (const node of nodes) if (node.kind === "route") this.byName.set(node.def.name, node);
  }

  get(name: string): RouteNode | undefined {
    return this.byName.get(name);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get routes(): RouteNode[] {
    return [...this.byName.values()];
  }
}

/** Every route name must be unique in the whole tree, since navigation finds routers by name. */
export function assertUniqueNames(collection: RouteCollection, seen = new Set<string>()): void {
  for (const node of collection.routes) {
    if (seen.has(node.def.name)) throw new NavigationError(`Route name ${node.def.name} is used twice`);
    seen.add(node.def.name);
    // The same set goes down the recursion, so a name also clashes with one in another branch.
    if (node.children) assertUniqueNames(node.children, seen);
  }
}

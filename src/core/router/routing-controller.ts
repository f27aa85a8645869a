import type { ComponentType } from "react";
import type { Subscription } from "../stream";
import { NavigationError, UnknownPathError } from "./navigation-error";
import type { PageRouteInfo } from "./page-route-info";
import { matchPath, matchSegments } from "./path-matcher";
import type { RouteCollection, RouteNode } from "./route-collection";
import { RouteEntry } from "./route-data";
import { runGuards } from "./route-guard";
import type { RouteObserver } from "./route-observer";

const maxRedirects = 10;

/** What every router of one tree shares; the root router provides it. */
export interface RouterTree {
  /** Runs navigations one after the other, in call order. */
  run<T>(op: () => Promise<T>): Promise<T>;
  /** Evaluates guards; navigations started meanwhile skip the queue, so a guard may wait for them. */
  guard<T>(evaluate: () => Promise<T>): Promise<T>;
  createRouter(parent: RoutingController, node: RouteNode): RoutingController;
  loadPage(node: RouteNode): Promise<ComponentType | undefined>;
  treeChanged(): void;
}

export interface RouteLocation {
  readonly segments: readonly string[];
  readonly queryParams: Readonly<Record<string, string>>;
}

/** The routes a router opens on when no children are given: its initial route, if any. */
export function initialRoutes(collection: RouteCollection): PageRouteInfo[] {
  const initial = matchSegments(collection, []);
  return initial ? [initial] : [];
}

/** Where `entry` and what is nested in it stand, for the address bar. */
export function locationOf(entry: RouteEntry): RouteLocation {
  const own = entry.segments
    .map((part) =>
      part.startsWith(":") ? encodeURIComponent(entry.route.pathParams[part.slice(1)] ?? "") : part,
    )
    .filter((segment) => segment !== "");
  const inner = entry.innerRouter?.location();
  return inner && inner.segments.length + Object.keys(inner.queryParams).length > 0
    ? { segments: [...own, ...inner.segments], queryParams: inner.queryParams }
    : { segments: own, queryParams: entry.route.queryParams };
}

/** A stack router or a tab router: one level of the route tree on screen. */
export abstract class RoutingController {
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();

  protected constructor(
    readonly parent: RoutingController | undefined,
    readonly collection: RouteCollection,
  ) {}

  get tree(): RouterTree {
    if (!this.parent) throw new Error("A router without a parent must be the root router");
    return this.parent.tree;
  }

  /** The nested router on screen, if any. */
  abstract get activeChild(): RoutingController | undefined;
  /** Nested routers, the one on screen first. */
  protected abstract childRouters(): RoutingController[];
  /** What the back key does at this level alone. */
  protected abstract localBack(): (() => void) | undefined;
  abstract canPop(): boolean;
  abstract pop<R>(result?: R): boolean;
  abstract innerRouterOf(name: string): RoutingController | undefined;
  /** The path and query of what is shown from this router down. */
  abstract location(): RouteLocation;

  // Engine steps, called by the routers of the same tree.
  /** Navigates to a route of this router's own level. */
  abstract navigateNow(route: PageRouteInfo): Promise<void>;
  /** Navigates to the routes a route object gives its nested router. */
  abstract navigateChildren(children: readonly PageRouteInfo[]): Promise<void>;
  /** Opens on `children`, or on the initial route. */
  abstract open(children: readonly PageRouteInfo[] | undefined): Promise<void>;
  /** Tells observers about the routes it opened on, once its own route is on screen. */
  abstract attached(): void;
  /** Its route left the screen: every route it holds is done. */
  abstract dispose(): void;
  /** Opened on nothing because every route it was to open on was refused. */
  get refusedEveryRoute(): boolean {
    return false;
  }

  /** Goes to an existing instance of the route (popping what is above it) or pushes it. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.tree.run(() => this.scopeFor(route.name).navigateNow(route));
  }

  /**
   * Navigates to the first match of `path`, trying the most deeply nested router on screen first.
   * `admit` sees the matched route when the navigation runs, not when it was asked for: navigations
   * queued before it may have changed what the path leads to. Refused, nothing moves.
   */
  navigatePath(path: string, admit?: (route: PageRouteInfo) => boolean): Promise<void> {
    return this.tree.run(async () => {
      for (let router: RoutingController | undefined = this.deepestActive(); router; router = router.parent) {
        const route = matchPath(router.collection, path);
        if (!route) continue;
        if (admit && !admit(route)) return;
        return router.navigateNow(route);
      }
      throw new UnknownPathError(`No route matches the path ${path}`);
    });
  }

  /** Pops here, or where the back key would go next when nothing can be popped here. */
  maybePop(): boolean {
    const action = this.backAction();
    action?.();
    return action !== undefined;
  }

  backAction(): (() => void) | undefined {
    for (let router: RoutingController | undefined = this; router; router = router.parent) {
      const action = router.localBack();
      if (action) return action;
    }
    return undefined;
  }

  deepestActive(): RoutingController {
    let router: RoutingController = this;
    while (router.activeChild) router = router.activeChild;
    return router;
  }

  /** Observes this router and every router nested in it. */
  addObserver(observer: RouteObserver): Subscription {
    this.observers.add(observer);
    return { cancel: () => this.observers.delete(observer) };
  }

  /** For `useSyncExternalStore`: called after each change of this router. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emitChange(): void {
    for (const listener of [...this.listeners]) listener();
    this.tree.treeChanged();
  }

  protected notify(call: (observer: RouteObserver) => void): void {
    for (let router: RoutingController | undefined = this; router; router = router.parent) {
      for (const observer of [...router.observers]) call(observer);
    }
  }

  /** The router that shows routes named `name`: this one, one nested in it, or an ancestor. */
  protected scopeFor(name: string): RoutingController {
    if (this.collection.has(name)) return this;
    const below = this.findBelow(name);
    if (below) return below;
    for (let router = this.parent; router; router = router.parent) {
      if (router.collection.has(name)) return router;
    }
    throw new NavigationError(`No router on screen can show ${name}`);
  }

  private findBelow(name: string): RoutingController | undefined {
    for (const child of this.childRouters()) {
      if (child.collection.has(name)) return child;
      const deeper = child.findBelow(name);
      if (deeper) return deeper;
    }
    return undefined;
  }

  protected nodeOf(name: string): RouteNode {
    const node = this.collection.get(name);
    if (!node) throw new NavigationError(`${name} is not a route of this router`);
    return node;
  }

  /**
   * Runs the route's guards. Gives the route to show (a redirect of the same level takes its place)
   * or undefined when refused; a redirect to another level's route is navigated to afterwards.
   */
  protected async admit(route: PageRouteInfo, redirects = 0): Promise<PageRouteInfo | undefined> {
    const guards = this.nodeOf(route.name).def.guards ?? [];
    if (guards.length === 0) return route;
    const outcome = await this.tree.guard(() => runGuards(guards, route, this));
    if (outcome.go) return route;
    const to = outcome.redirect;
    if (!to) return undefined;
    if (redirects >= maxRedirects) throw new NavigationError(`Too many redirects from ${route.name}`);
    if (this.collection.has(to.name)) return this.admit(to, redirects + 1);
    void this.navigate(to);
    return undefined;
  }

  /** The route with its arguments resolved: defaults filled, or a failure when a record is required. */
  protected resolved(route: PageRouteInfo): PageRouteInfo {
    const { resolveArgs } = this.nodeOf(route.name).def;
    if (!resolveArgs) return route;
    try {
      return { ...route, args: resolveArgs(route.args) };
    } catch (cause) {
      throw new NavigationError(`${route.name} cannot be shown without its arguments`, { cause });
    }
  }

  protected createEntry(route: PageRouteInfo): RouteEntry {
    const node = this.nodeOf(route.name);
    return new RouteEntry(
      "page",
      this.resolved(route),
      this,
      node.def.transition ?? "platform",
      node.segments,
    );
  }

  /** Loads the page and opens the nested router, if the route has one. */
  protected async build(entry: RouteEntry): Promise<void> {
    const node = this.nodeOf(entry.name);
    entry.component = await this.tree.loadPage(node);
    if (node.children) {
      const inner = this.tree.createRouter(this, node);
      await inner.open(entry.route.children);
      entry.innerRouter = inner;
    }
    entry.built = true;
  }

  /** Guards, arguments and page: an entry ready to show, or undefined when a guard refused. */
  protected async prepare(route: PageRouteInfo): Promise<RouteEntry | undefined> {
    const admitted = await this.admit(route);
    if (!admitted) return undefined;
    const entry = this.createEntry(admitted);
    await this.build(entry);
    // A nested router whose routes were all refused would show nothing: the whole route is refused.
    if (entry.innerRouter?.refusedEveryRoute) {
      entry.innerRouter.dispose();
      return undefined;
    }
    return entry;
  }
}

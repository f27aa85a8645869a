/*
 * Keeps an ordered list of route entries and lets callers add, swap, reveal and remove them.
 * Operations that take a route go through `inScope`, which finds the router responsible for it
 * inside `tree.run` and calls a private `...Now` method there. New entries come from `prepare`,
 * and a refused one yields nothing. Pops and removals act on this stack at once, without
 * `tree.run`. Entries that leave are completed, which settles the pushes waiting on them, and
 * listeners hear of the change before observers do. `open` fills the list silently; `attached`
 * reports those entries later.
 */
import type { ReactNode } from "react";
import type { ModalOptions, RawPageOptions } from "./modal-options";
import { NavigationError } from "./navigation-error";
import type { PageRouteInfo } from "./page-route-info";
import type { RouteCollection } from "./route-collection";
import { type RouteData, RouteEntry } from "./route-data";
import { initialRoutes, locationOf, type RouteLocation, RoutingController } from "./routing-controller";

export type RoutePredicate = (route: RouteData) => boolean;

/** A stack of pages; the pages below the top stay mounted. */
export class StackRouter extends RoutingController {
  /**
   * Bottom route first, top route last. Changes assign a new array instead of mutating this one,
   * so an array already handed out by `stack` keeps its membership and order.
   */
  private entries: readonly RouteEntry[] = [];

  constructor(parent: RoutingController | undefined, collection: RouteCollection) {
    super(parent, collection);
  }

  /** The routes from bottom to top; a new array after each change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteData | undefined {
    return this.entries.at(-1);
  }

  /**
   * Looks at the top entry only: when it is not of kind "page", the result is undefined even if a
   * page below has an inner router.
   */
  get activeChild(): RoutingController | undefined {
    const top = this.entries.at(-1);
    return top?.kind === "page" ? top.innerRouter : undefined;
  }

  /**
   * Topmost first. The list is copied because `reverse` works in place.
   */
  protected childRouters(): RoutingController[] {
    return [...this.entries].reverse().flatMap((entry) => (entry.innerRouter ? [entry.innerRouter] : []));
  }

  /** Resolves with the value the route is popped with; with nothing at once when a guard turned it away. */
  async push<R>(route: PageRouteInfo): Promise<R | undefined> {
    const entry = await this.inScope(route, (scope) => scope.pushNow(route));
    // The name differs when a guard led to another route; the caller then gets undefined at once
    // instead of waiting for that route's result. The wait happens after `tree.run` has returned,
    // so an open page doesn't hold the operation open.
    return entry?.name === route.name ? ((await entry.result) as R | undefined) : undefined;
  }

  replace(route: PageRouteInfo): Promise<void> {
    return this.inScope(route, (scope) => scope.replaceNow(route));
  }

  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    const first = routes[0];
    // A rejected promise rather than a throw, so callers handle this failure like the other
    // asynchronous ones.
    if (!first) return Promise.reject(new NavigationError("replaceAll needs at least one route"));
    // The first route alone decides which router receives the whole list.
    return this.inScope(first, (scope) => scope.replaceAllNow(routes));
  }

  /** Pushes `route` and removes the routes below it down to the first that `predicate` accepts. */
  pushAndPopUntil(route: PageRouteInfo, predicate: RoutePredicate): Promise<void> {
    return this.inScope(route, (scope) => scope.pushAndPopUntilNow(route, predicate));
  }

  /** Pops until `predicate` accepts the top route; the last route always stays. */
  popUntil(predicate: RoutePredicate): void {
    while (this.entries.length > 1 && !predicate(this.entries.at(-1) as RouteEntry)) this.pop();
  }

  /** Pushes a page that is not a route of the tree. */
  async pushRaw<R>(page: ReactNode, options: RawPageOptions = {}): Promise<R | undefined> {
    const entry = RouteEntry.raw(this, page, options.name ?? "", options.transition ?? "platform");
    // Raw pages go straight onto this stack, with neither a scope lookup nor `prepare`.
    await this.tree.run(async () => this.place(entry));
    return (await entry.result) as R | undefined;
  }

  /** Shows a dialog or bottom sheet above the stack; resolves with the value it is closed with. */
  async showModal<R>(options: ModalOptions): Promise<R | undefined> {
    const entry = RouteEntry.modal(this, options);
    await this.tree.run(async () => this.place(entry));
    return (await entry.result) as R | undefined;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with `result`; the last route of a stack is never popped. */
  pop<R>(result?: R): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return false;
    // The entry is off the stack before its result is delivered. With [Home, Detail], `pop(5)`
    // leaves [Home], the push of Detail resolves with 5, and observers get `didPop(Detail, Home)`.
    this.entries = this.entries.slice(0, -1);
    top.complete(result);
    this.emitChange();
    this.notify((observer) => observer.didPop?.(top, this.entries.at(-1)));
    return true;
  }

  /**
   * Removes one route wherever it stands (a dialog closed by a tap outside, say), completing it with
   * `result`; false when it is no longer on this stack.
   */
  removeRoute<R>(route: RouteData, result?: R): boolean {
    // The top route takes the normal pop path: observers hear `didPop`, not `didRemove`, and a
    // sole route stays, giving false.
    if (route === this.entries.at(-1)) return this.pop(result);
    const index = this.entries.indexOf(route as RouteEntry);
    // For an absent route `indexOf` gives -1, and reading index -1 yields undefined, so the next
    // check covers it.
    const entry = this.entries[index];
    if (!entry) return false;
    this.entries = this.entries.filter((other) => other !== entry);
    entry.complete(result);
    this.emitChange();
    // Removing an entry doesn't shift those below it. Taking B (index 1) out of [A, B, C] leaves
    // [A, C], and index 0 is still A; for the bottom route this is undefined.
    this.notify((observer) => observer.didRemove?.(entry, this.entries[index - 1]));
    return true;
  }

  innerRouterOf(name: string): RoutingController | undefined {
    return this.entries.findLast((entry) => entry.name === name)?.innerRouter;
  }

  location(): RouteLocation {
    // Entries that aren't pages are skipped, so a dialog on top leaves the location unchanged.
    const page = this.entries.findLast((entry) => entry.kind === "page");
    return page ? locationOf(page) : { segments: [], queryParams: {} };
  }

  protected localBack(): (() => void) | undefined {
    const top = this.entries.at(-1);
    // Returns a function that does nothing rather than undefined: the back press has an action
    // here, yet the modal stays.
    if (top?.modal?.backDismissible === false) return () => {};
    if (top?.backInterceptor) return top.backInterceptor;
    return this.canPop() ? () => this.pop() : undefined;
  }

  private refusedAll = false;

  override get refusedEveryRoute(): boolean {
    return this.refusedAll;
  }

  async open(children: readonly PageRouteInfo[] | undefined): Promise<void> {
    const routes = children?.length ? children : initialRoutes(this.collection);
    this.entries = await this.prepareAll(routes);
    // True only if routes were asked for and none was accepted. [A, B] with B refused opens as [A]
    // and leaves this false.
    this.refusedAll = routes.length > 0 && this.entries.length === 0;
  }

  attached(): void {
    let previous: RouteEntry | undefined;
    for (const entry of this.entries) {
      this.notify((observer) => observer.didPush?.(entry, previous));
      entry.innerRouter?.attached();
      previous = entry;
    }
  }

  dispose(): void {
    // Completes entries without a value so that pending pushes don't wait forever.
    for (const entry of this.entries) entry.complete();
  }

  async navigateNow(route: PageRouteInfo): Promise<void> {
    // The copy nearest the top wins when a page occurs twice. In [Home, List, Detail], navigating
    // to List gives index 1, and Detail is popped until two entries remain.
    const index = this.entries.findLastIndex((entry) => entry.kind === "page" && entry.name === route.name);
    const entry = this.entries[index];
    if (!entry) {
      await this.pushNow(route);
      return;
    }
    while (this.entries.length > index + 1) this.pop();
    // Arguments aren't compared: bringing any counts as a change, while equal path and query
    // parameters don't.
    if (route.args !== undefined || !sameParams(route, entry.route)) {
      // The old children are kept because the new ones go to the existing inner router below.
      entry.route = { ...this.resolved(route), children: entry.route.children };
      // The entry was altered in place, so the copy gives `stack` a new identity for this change.
      this.entries = [...this.entries];
      this.emitChange();
    }
    if (route.children?.length) await entry.innerRouter?.navigateChildren(route.children);
  }

  async navigateChildren(children: readonly PageRouteInfo[]): Promise<void> {
    const [first, ...rest] = children;
    if (first) await this.navigateNow(first);
    for (const route of rest) await this.pushNow(route);
  }

  private inScope<T>(route: PageRouteInfo, op: (scope: StackRouter) => Promise<T>): Promise<T | undefined> {
    return this.tree.run(async () => {
      const scope = this.scopeFor(route.name);
      if (scope instanceof StackRouter) return op(scope);
      // A tab router shows its routes by switching to them.
      await scope.navigateNow(route);
      return undefined;
    });
  }

  private async prepareAll(routes: readonly PageRouteInfo[]): Promise<RouteEntry[]> {
    const accepted: RouteEntry[] = [];
    for (const route of routes) {
      const entry = await this.prepare(route);
      // Routes meant to stand above a refused one are not shown either.
      if (!entry) break;
      accepted.push(entry);
    }
    return accepted;
  }

  private place(entry: RouteEntry): RouteEntry {
    const previous = this.entries.at(-1);
    entry.animateIn = true;
    this.entries = [...this.entries, entry];
    this.emitChange();
    this.notify((observer) => observer.didPush?.(entry, previous));
    entry.innerRouter?.attached();
    return entry;
  }

  private async pushNow(route: PageRouteInfo): Promise<RouteEntry | undefined> {
    const entry = await this.prepare(route);
    return entry && this.place(entry);
  }

  private async replaceNow(route: PageRouteInfo): Promise<void> {
    const entry = await this.prepare(route);
    if (!entry) return;
    // Read after the await, since a pop may have changed the top while the new entry was being
    // prepared.
    const old = this.entries.at(-1);
    if (!old) {
      this.place(entry);
      return;
    }
    entry.animateIn = true;
    this.entries = [...this.entries.slice(0, -1), entry];
    old.complete();
    this.emitChange();
    this.notify((observer) => observer.didReplace?.(entry, old));
    entry.innerRouter?.attached();
  }

  private async replaceAllNow(routes: readonly PageRouteInfo[]): Promise<void> {
    // Looks up every name before preparing the first route, so a lookup that throws leaves the
    // stack untouched.
    for (const route of routes) this.nodeOf(route.name);
    const accepted = await this.prepareAll(routes);
    if (accepted.length > 0) this.swap([], accepted);
  }

  private async pushAndPopUntilNow(route: PageRouteInfo, predicate: RoutePredicate): Promise<void> {
    const entry = await this.prepare(route);
    if (!entry) return;
    const kept = [...this.entries];
    // Unlike `popUntil`, this may drop every old route: if none is accepted, the new one stands
    // alone.
    while (kept.length > 0 && !predicate(kept.at(-1) as RouteEntry)) kept.pop();
    this.swap(kept, [entry]);
  }

  /** Keeps `kept` at the bottom, removes the other routes and puts `added` on top. */
  private swap(kept: readonly RouteEntry[], added: readonly RouteEntry[]): void {
    const removed = this.entries.filter((entry) => !kept.includes(entry));
    const top = added.at(-1);
    if (top) top.animateIn = true;
    this.entries = [...kept, ...added];
    for (const entry of removed) entry.complete();
    this.emitChange();
    let previous = kept.at(-1);
    for (const entry of added) {
      this.notify((observer) => observer.didPush?.(entry, previous));
      entry.innerRouter?.attached();
      previous = entry;
    }
    // By now `previous` is the new top, so each removed route is reported with that same entry.
    for (const entry of removed) this.notify((observer) => observer.didRemove?.(entry, previous));
  }
}

function sameParams(a: PageRouteInfo, b: PageRouteInfo): boolean {
  // Equal counts plus matching entries rule out extra keys on either side; key order doesn't
  // matter.
  const same = (x: Readonly<Record<string, string>>, y: Readonly<Record<string, string>>) =>
    Object.keys(x).length === Object.keys(y).length &&
    Object.entries(x).every(([key, value]) => y[key] === value);
  return same(a.pathParams, b.pathParams) && same(a.queryParams, b.queryParams);
}

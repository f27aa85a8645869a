import { type PageRouteInfo, pageRouteInfo } from "./page-route-info";
import type { RouteCollection } from "./route-collection";
import type { RouteEntry } from "./route-data";
import { initialRoutes, locationOf, type RouteLocation, RoutingController } from "./routing-controller";

export interface TabsState {
  readonly tabs: readonly RouteEntry[];
  /** -1 while no tab is shown (the opening tab was refused and a redirect is on its way). */
  readonly activeIndex: number;
}

/** Tabs side by side: each is built on its first showing and then kept alive. */
export class TabsRouter extends RoutingController {
  readonly homeIndex = 0;
  private snapshot: TabsState = { tabs: [], activeIndex: -1 };
  private isAttached = false;
  private readonly building = new Map<RouteEntry, Promise<void>>();

  constructor(parent: RoutingController, collection: RouteCollection) {
    super(parent, collection);
  }

  /** The tabs and the active index; a new object after each change. */
  get state(): TabsState {
    return this.snapshot;
  }

  get tabs(): readonly RouteEntry[] {
    return this.snapshot.tabs;
  }

  get activeIndex(): number {
    return this.snapshot.activeIndex;
  }

  get activeTab(): RouteEntry | undefined {
    return this.snapshot.tabs[this.snapshot.activeIndex];
  }

  get activeChild(): RoutingController | undefined {
    return this.activeTab?.innerRouter;
  }

  protected childRouters(): RoutingController[] {
    const active = this.activeTab;
    return [active, ...this.tabs.filter((tab) => tab !== active)].flatMap((tab) =>
      tab?.innerRouter ? [tab.innerRouter] : [],
    );
  }

  /** Shows the tab at `index`, building it on its first showing. Guards do not run for a tap. */
  setActiveIndex(index: number): void {
    const tab = this.tabs[index];
    if (!tab) throw new RangeError(`No tab at index ${index}`);
    if (!tab.built) void this.ensureBuilt(tab);
    this.activate(index);
  }

  /**
   * The tabs the shell shows, in order (they may depend on the user). Tabs already there keep their
   * page and arguments; when the active tab goes, the first tab is shown.
   */
  setRoutes(routes: readonly PageRouteInfo[]): void {
    const current = this.tabs;
    if (routes.length === current.length && routes.every((route, i) => route.name === current[i]?.name))
      return;
    const activeName = this.activeTab?.name;
    const tabs = routes.map(
      (route) => current.find((tab) => tab.name === route.name) ?? this.createEntry(route),
    );
    for (const tab of current) if (!tabs.includes(tab)) tab.complete();
    const index = tabs.findIndex((tab) => tab.name === activeName);
    this.publish(tabs, index);
    if (activeName !== undefined && index < 0 && tabs.length > 0) this.setActiveIndex(this.homeIndex);
  }

  canPop(): boolean {
    return false;
  }

  /** Tabs do not pop: the router around them does. */
  pop<R>(result?: R): boolean {
    return this.parent?.pop(result) ?? false;
  }

  innerRouterOf(name: string): RoutingController | undefined {
    return this.tabs.find((tab) => tab.name === name)?.innerRouter;
  }

  location(): RouteLocation {
    const tab = this.activeTab;
    return tab ? locationOf(tab) : { segments: [], queryParams: {} };
  }

  /** Back on another tab goes to the first one. */
  protected localBack(): (() => void) | undefined {
    if (this.activeIndex < 0 || this.activeIndex === this.homeIndex || !this.tabs[this.homeIndex])
      return undefined;
    return () => this.setActiveIndex(this.homeIndex);
  }

  async open(children: readonly PageRouteInfo[] | undefined): Promise<void> {
    this.snapshot = {
      tabs: this.collection.routes.map((node) => this.createEntry(pageRouteInfo(node.def.name))),
      activeIndex: -1,
    };
    const target = children?.[0] ?? initialRoutes(this.collection)[0];
    if (target) await this.navigateNow(target);
  }

  attached(): void {
    this.isAttached = true;
    const tab = this.activeTab;
    if (!tab) return;
    this.notify((observer) => observer.didInitTabRoute?.(tab, undefined));
    tab.innerRouter?.attached();
  }

  dispose(): void {
    for (const tab of this.tabs) tab.complete();
  }

  /** Runs the tab's guards, then switches to it with the route's arguments, if it brings any. */
  async navigateNow(route: PageRouteInfo): Promise<void> {
    const admitted = await this.admit(route);
    if (!admitted) return;
    const tab = this.tabs.find((entry) => entry.name === admitted.name);
    if (!tab) throw new Error(`${admitted.name} is not one of the tabs shown`);
    let shown = tab;
    if (!tab.built) {
      if (admitted.args === undefined && !admitted.children?.length) {
        await this.ensureBuilt(tab);
      } else {
        // The navigation brings the tab's arguments or its nested routes: build it from them.
        const fresh = this.createEntry(
          admitted.args === undefined ? { ...admitted, args: tab.args } : admitted,
        );
        this.publish(
          this.tabs.map((other) => (other === tab ? fresh : other)),
          this.activeIndex,
        );
        shown = fresh;
        await this.ensureBuilt(fresh);
      }
    } else {
      if (admitted.args !== undefined) {
        tab.route = { ...this.resolved(admitted), children: tab.route.children };
        this.publish(this.tabs, this.activeIndex);
      }
      if (admitted.children?.length) await tab.innerRouter?.navigateChildren(admitted.children);
    }
    // The shell may have changed its tabs while the tab was built: find it again.
    const index = this.tabs.indexOf(shown);
    if (index >= 0) this.activate(index);
  }

  async navigateChildren(children: readonly PageRouteInfo[]): Promise<void> {
    const first = children[0];
    if (first) await this.navigateNow(first);
  }

  private ensureBuilt(tab: RouteEntry): Promise<void> {
    const pending =
      this.building.get(tab) ??
      this.build(tab).then(
        () => {
          if (this.isAttached) tab.innerRouter?.attached();
          this.publish(this.tabs, this.activeIndex);
        },
        (error: unknown) => {
          this.building.delete(tab);
          throw error;
        },
      );
    this.building.set(tab, pending);
    return pending;
  }

  private activate(index: number): void {
    const previous = this.activeTab;
    if (index === this.activeIndex) return;
    this.publish(this.tabs, index);
    const tab = this.activeTab;
    if (!this.isAttached || !tab) return;
    if (previous) this.notify((observer) => observer.didChangeTabRoute?.(tab, previous));
    else this.notify((observer) => observer.didInitTabRoute?.(tab, undefined));
  }

  private publish(tabs: readonly RouteEntry[], activeIndex: number): void {
    this.snapshot = { tabs, activeIndex };
    this.emitChange();
  }
}

import type { ComponentType } from "react";
import type { Subscription } from "../stream";
import { NavigationError } from "./navigation-error";
import type { PageRouteInfo } from "./page-route-info";
import { assertUniqueNames, RouteCollection, type RouteNode } from "./route-collection";
import type { RouteDef, RouteEntryDef } from "./route-def";
import type { RouterTree, RoutingController } from "./routing-controller";
import { StackRouter } from "./stack-router";
import { TabsRouter } from "./tabs-router";

/** The route named `name` at this level or below it. */
function findNode(collection: RouteCollection, name: string): RouteNode | undefined {
  const here = collection.get(name);
  if (here) return here;
  for (const node of collection.routes) {
    const below = node.children && findNode(node.children, name);
    if (below) return below;
  }
  return undefined;
}

/** The router that holds the whole tree; the app's router extends it with its routes. */
export class RootStackRouter extends StackRouter implements RouterTree {
  private tail: Promise<unknown> = Promise.resolve();
  private pendingGuards = 0;
  private readonly pages = new Map<RouteDef, Promise<ComponentType | undefined>>();
  private readonly treeListeners = new Set<() => void>();

  constructor(routes: readonly RouteEntryDef[]) {
    const collection = new RouteCollection(routes);
    assertUniqueNames(collection);
    super(undefined, collection);
  }

  override get tree(): RouterTree {
    return this;
  }

  /** Shows `routes`, or the initial route of the tree ("/"). */
  start(routes?: readonly PageRouteInfo[]): Promise<void> {
    return this.run(async () => {
      await this.open(routes);
      this.emitChange();
      this.attached();
    });
  }

  /** The phone's back key: closes the topmost dialog or page. False when there is nothing to pop. */
  handleSystemBack(): boolean {
    return this.deepestActive().maybePop();
  }

  canHandleBack(): boolean {
    return this.deepestActive().backAction() !== undefined;
  }

  /** The address of what is shown, such as "/settings/language"; never carries route arguments. */
  get currentPath(): string {
    const { segments, queryParams } = this.location();
    const query = new URLSearchParams(queryParams).toString();
    return `/${segments.join("/")}${query ? `?${query}` : ""}`;
  }

  /** Called after any change of any router of the tree. */
  addTreeListener(listener: () => void): Subscription {
    this.treeListeners.add(listener);
    return { cancel: () => this.treeListeners.delete(listener) };
  }

  run<T>(op: () => Promise<T>): Promise<T> {
    if (this.pendingGuards > 0) return op();
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  async guard<T>(evaluate: () => Promise<T>): Promise<T> {
    this.pendingGuards++;
    try {
      return await evaluate();
    } finally {
      this.pendingGuards--;
    }
  }

  createRouter(parent: RoutingController, node: RouteNode): RoutingController {
    const children = node.children ?? new RouteCollection([]);
    return node.def.tabs ? new TabsRouter(parent, children) : new StackRouter(parent, children);
  }

  loadPage(node: RouteNode): Promise<ComponentType | undefined> {
    const { def } = node;
    const cached = this.pages.get(def);
    if (cached) return cached;
    const loading = (
      def.page ? def.page().then((module) => module.default) : Promise.resolve(undefined)
    ).catch((error: unknown) => {
      // A chunk that failed to load may load at the next try.
      this.pages.delete(def);
      throw error;
    });
    this.pages.set(def, loading);
    return loading;
  }

  /**
   * Starts loading the page of `route` and of each route of its children, so that opening it later
   * waits for none of them; a failed load is left to the opening, which tries again.
   */
  preload(route: PageRouteInfo, collection: RouteCollection = this.collection): void {
    const node = findNode(collection, route.name);
    if (!node) throw new NavigationError(`${route.name} is not a route of this tree`);
    this.loadPage(node).catch(() => {});
    for (const child of route.children ?? []) this.preload(child, node.children ?? collection);
  }

  treeChanged(): void {
    for (const listener of [...this.treeListeners]) listener();
  }
}

import type { RouteData } from "./route-data";
import type { RouteObserver } from "./route-observer";

/** What a page learns about its own route; each call is optional. */
export interface RouteAware {
  /** Its route was pushed (also called on subscribing). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route above it was popped: it is visible again. */
  didPopNext?(): void;
  /** A route was pushed above it. */
  didPushNext?(): void;
}

/** Lets pages subscribe to what happens to their own route. */
export class RouteAwareObserver implements RouteObserver {
  private readonly listeners = new Map<RouteData, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteData): void {
    const subscribers = this.listeners.get(route) ?? new Set<RouteAware>();
    this.listeners.set(route, subscribers);
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: RouteData, previousRoute: RouteData | undefined): void {
    this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    this.each(previousRoute, (aware) => aware.didPopNext?.());
    this.each(route, (aware) => aware.didPop?.());
  }

  private each(route: RouteData | undefined, call: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware);
  }
}

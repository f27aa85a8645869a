import type { PageRouteInfo } from "./page-route-info";
import type { RoutingController } from "./routing-controller";

export interface NavigationResolver {
  /** The route being navigated to. */
  readonly route: PageRouteInfo;
  /** Lets the navigation continue (true) or refuses it (false). */
  next(go?: boolean): void;
  /** Refuses the navigation and goes to `route` in its place. */
  redirect(route: PageRouteInfo): void;
}

/**
 * Runs before a guarded route is shown. A guard that refuses may also start another navigation
 * through `router`; navigations started while a guard is pending run at once, so a guard may wait
 * for the result of a page it pushed.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: RoutingController): void | Promise<void>;
}

export type GuardOutcome = { readonly go: true } | { readonly go: false; readonly redirect?: PageRouteInfo };

/** Runs the guards in order and stops at the first that refuses. */
export async function runGuards(
  guards: readonly RouteGuard[],
  route: PageRouteInfo,
  router: RoutingController,
): Promise<GuardOutcome> {
  for (const guard of guards) {
    const outcome = await new Promise<GuardOutcome>((resolve, reject) => {
      const resolver: NavigationResolver = {
        route,
        next: (go = true) => resolve(go ? { go: true } : { go: false }),
        redirect: (to) => resolve({ go: false, redirect: to }),
      };
      try {
        Promise.resolve(guard.onNavigation(resolver, router)).catch(reject);
      } catch (error) {
        reject(error);
      }
    });
    if (!outcome.go) return outcome;
  }
  return { go: true };
}

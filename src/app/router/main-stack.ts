import type { RootStackRouter, RouteData, StackRouter } from "../../core/router";
import { TabsRouter } from "../../core/router";
import { VeskRouter } from "../../routes/routes";

/** The stack of the root route: every page of the app stands on it. */
export function mainStackOf(router: RootStackRouter): StackRouter {
  return router.innerRouterOf(VeskRouter.routeName) as StackRouter;
}

/** The route on screen, in the most deeply nested router. */
export function shownRouteOf(router: RootStackRouter): RouteData | undefined {
  const deepest = router.deepestActive();
  return deepest instanceof TabsRouter ? deepest.activeTab : (deepest as StackRouter).current;
}

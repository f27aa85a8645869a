import type { PageRouteInfo, RoutingController } from "../../core/router";
import { matchPath } from "../../core/router/path-matcher";

/** The route a path leads to, found as the router finds it: from the router on screen outward. */
export function linkTarget(router: RoutingController, path: string): PageRouteInfo | undefined {
  for (let level: RoutingController | undefined = router.deepestActive(); level; level = level.parent) {
    const route = matchPath(level.collection, path);
    if (route) return route;
  }
  return undefined;
}

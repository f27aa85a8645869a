import type { RouteData } from "./route-data";

/** Told of the changes of a router and of every router nested in it. */
export interface RouteObserver {
  didPush?(route: RouteData, previousRoute: RouteData | undefined): void;
  didPop?(route: RouteData, previousRoute: RouteData | undefined): void;
  didReplace?(newRoute: RouteData, oldRoute: RouteData): void;
  didRemove?(route: RouteData, previousRoute: RouteData | undefined): void;
  didInitTabRoute?(route: RouteData, previousRoute: RouteData | undefined): void;
  didChangeTabRoute?(route: RouteData, previousRoute: RouteData | undefined): void;
}

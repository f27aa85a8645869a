import type { RouteData } from "../../core/router/route-data";
import type { RouteObserver } from "../../core/router/route-observer";
import type { Session } from "../session/session";
import type { AnalyticsServices } from "./analytics-services";

/** What the observer reads of a route: its name, such as "EnergyMainRoute". */
type NamedRoute = Pick<RouteData, "name">;

/** Reports a screen view for each pushed page and each tab shown; pops and replacements report nothing. */
export class AutoRouteAnalyticsObserver implements RouteObserver {
  constructor(
    private readonly session: Session,
    private readonly analytics: AnalyticsServices,
  ) {}

  didPush(route: NamedRoute, _previousRoute?: NamedRoute): void {
    this.screenView(route);
  }

  didInitTabRoute(route: NamedRoute, _previousRoute?: NamedRoute): void {
    this.screenView(route);
  }

  didChangeTabRoute(route: NamedRoute, _previousRoute?: NamedRoute): void {
    this.screenView(route);
  }

  private screenView(route: NamedRoute): void {
    // Failures reach the guarded zone, like every analytics error nobody waits for.
    void this.analytics.logScreenView(route.name, this.session.userId);
  }
}

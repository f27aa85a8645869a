import { locator } from "../../../core/locator";
import type { NavigationResolver, RouteGuard, RoutingController } from "../../../core/router";
import { Session } from "../../../core/session/session";
import { EnergyMainRoute } from "../routes";

/** The home tab is for users with its toggle; the others land on the energy tab. */
export class HomeGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: RoutingController): void {
    if (locator.get(Session).canShowHomeTabInNavigation) {
      resolver.next(true);
      return;
    }
    resolver.next(false);
    void router.navigate(EnergyMainRoute({ showConsumptionTodayFirst: false }));
  }
}

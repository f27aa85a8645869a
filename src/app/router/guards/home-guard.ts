import { locator } from "../../../core/locator";
import type { NavigationResolver, RouteGuard, RoutingController } from "../../../core/router";
import { EnergyMainRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";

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

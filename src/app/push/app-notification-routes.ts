import { locator } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import { StackRouter } from "../../core/router";
import { debugPrint } from "../../core/utils/debug-print";
import { HomeMainRoute, TabsNavigationRouter, VeskRouter } from "../../routes/routes";
import type { PushData } from "../../services/notifications/notification-routes";
import {
  NotificationRoutes,
  type NotificationTarget,
} from "../../services/notifications/notification-routes";
import { AppRouter } from "../router/app-router";
import { notificationTarget } from "./notification-target";

export class AppNotificationRoutes extends NotificationRoutes {
  override targetOf(data: PushData): NotificationTarget | undefined {
    return notificationTarget(data);
  }

  override openOverTabShell(route: PageRouteInfo): void {
    const main = locator.get(AppRouter).innerRouterOf(VeskRouter.routeName);
    if (!(main instanceof StackRouter)) {
      debugPrint("Failed to get MainRouter from AppRouter, what happened?");
      return;
    }
    // The top page gives way to the tab shell, even when it is the only page of the stack; a route
    // that is the tab shell itself takes its place, so that one shell is shown, not two.
    if (route.name === TabsNavigationRouter.routeName) {
      void main.replace(route);
      return;
    }
    void main.replace(TabsNavigationRouter({ children: [HomeMainRoute()] }));
    void main.push(route);
  }
}

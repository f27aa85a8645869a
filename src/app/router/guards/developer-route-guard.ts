import { isOnDevToolboxAllowList } from "../../../core/config/dev-toolbox-allow-list";
import { locator } from "../../../core/locator";
import type { RouteGuard } from "../../../core/router";
import { Session } from "../../../services/session/session";

/** Staff pages open only for an account on the toolbox's allow-list, however they are reached. */
export const developerRouteGuard: RouteGuard = {
  onNavigation: (resolver) => resolver.next(isOnDevToolboxAllowList(locator.get(Session).user?.email)),
};

import { AppRouter } from "../../app/router/app-router";
import { locator } from "../../core/locator";
import { NotificationsRepository } from "../../core/notifications/notifications-repository";
import type { PageRouteInfo } from "../../core/router";
import { matchPath } from "../../core/router/path-matcher";
import { debugPrint } from "../../core/utils/debug-print";
import { AppLinksToken } from "../../platform/app-links";

const rootRouteName = "VeskRouter";

/** The page the app was launched for: an app link first, else the push message that opened it. Never throws. */
export class AutoLoginPageRouteDelegate {
  private readonly appRouter = locator.get(AppRouter);
  private readonly appLinks = locator.get(AppLinksToken);
  private readonly notificationsRepository = locator.get(NotificationsRepository);

  async getPageRouteInfo(): Promise<PageRouteInfo | undefined> {
    const fromLink = await this.routeFromAppLink();
    if (fromLink) return fromLink;
    try {
      return await this.notificationsRepository.getInitialNotificationPageRouteInfo();
    } catch (error) {
      debugPrint(`Cannot get initial message: ${String(error)}`);
      return undefined;
    }
  }

  /** Only a path that names exactly one page under the root route counts; its query is not used. */
  private async routeFromAppLink(): Promise<PageRouteInfo | undefined> {
    try {
      const link = await this.appLinks.getInitialUri();
      if (!link) return undefined;
      const match = matchPath(this.appRouter.collection, link.pathname);
      if (match?.name !== rootRouteName || match.children?.length !== 1) return undefined;
      return match.children[0];
    } catch (error) {
      debugPrint(`Cannot get app link initial URI: ${String(error)}`);
      return undefined;
    }
  }
}

import { locator } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import { matchPath } from "../../core/router/path-matcher";
import { debugPrint } from "../../core/utils/debug-print";
import { AutoLoginPageRouteDelegate } from "../../domain/account/auto-login-page-route-delegate";
import { NotificationsRepository } from "../../services/notifications/notifications-repository";
import { AppRouter } from "../router/app-router";
import { linkVerdict } from "./linkable-routes";
import { UniLinksWrapper } from "./uni-links-wrapper";

const rootRouteName = "VeskRouter";

/** The page the app was launched for: an app link first, else the push message that opened it. Never throws. */
export class AppAutoLoginPageRouteDelegate extends AutoLoginPageRouteDelegate {
  private readonly appRouter = locator.get(AppRouter);
  private readonly uniLinksWrapper = locator.get(UniLinksWrapper);
  private readonly notificationsRepository = locator.get(NotificationsRepository);

  override async getPageRouteInfo(): Promise<PageRouteInfo | undefined> {
    const fromLink = await this.routeFromAppLink();
    if (fromLink) return fromLink;
    try {
      return await this.notificationsRepository.getInitialNotificationPageRouteInfo();
    } catch (error) {
      debugPrint(`Cannot get initial message: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Only a path that names exactly one page under the root route counts, and only a page meant to be
   * linked (it opens once signed in); its query is not used.
   */
  private async routeFromAppLink(): Promise<PageRouteInfo | undefined> {
    try {
      const link = await this.uniLinksWrapper.getInitialUri();
      if (!link) return undefined;
      const match = matchPath(this.appRouter.collection, link.pathname);
      const page =
        match?.name === rootRouteName && match.children?.length === 1 ? match.children[0] : undefined;
      return page && linkVerdict(page, true).kind === "open" ? page : undefined;
    } catch (error) {
      debugPrint(`Cannot get app link initial URI: ${String(error)}`);
      return undefined;
    }
  }
}

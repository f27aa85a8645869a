import { locator } from "../../../core/locator";
import type { NavigationResolver, RouteGuard, RoutingController } from "../../../core/router";
import { EmailValidationRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";

/** Sends a user whose e-mail is not verified to e-mail validation, once per run of the app. */
export class IsUserVerifiedGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: RoutingController): void {
    const session = locator.get(Session);
    if (session.user?.isVerified === true || session.emailValidationRedirected) {
      resolver.next(true);
      return;
    }
    session.emailValidationRedirected = true;
    resolver.next(false);
    void router.navigate(EmailValidationRoute({ shouldPop: false }));
  }
}

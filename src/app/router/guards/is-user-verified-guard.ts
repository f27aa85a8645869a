import { locator } from "../../../core/locator";
import type { NavigationResolver, RouteGuard } from "../../../core/router";
import { EmailValidationRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";

/** Sends a user whose e-mail is not verified to e-mail validation, once per run of the app. */
export class IsUserVerifiedGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    const session = locator.get(Session);
    if (session.user?.isVerified === true || session.emailValidationRedirected) {
      resolver.next(true);
      return;
    }
    session.emailValidationRedirected = true;
    // In the refused route's place: a sign-in that replaces the stack leaves no sign-in form under it.
    resolver.redirect(EmailValidationRoute({ shouldPop: false }));
  }
}

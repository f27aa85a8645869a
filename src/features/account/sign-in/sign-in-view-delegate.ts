/*
 * Turns a sign-in state into side effects for the page that hosts it: the overlay follows the
 * loading status, and a state with a user leads on to the navigation after sign-in. The page
 * passes its router, localization and overlay callbacks with each call, so the delegate keeps no
 * state of its own.
 */
import type { PageRouteInfo, StackRouter } from "../../../core/router";
import type { AsyncValue } from "../../../core/state";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { SignInRoute } from "../../../routes/routes";
import type { LocalizationCubit } from "../../../services/session/localization-cubit";
import { continueLogIn } from "../post-sign-in-navigation";

export interface SignInViewContext {
  readonly router: StackRouter;
  readonly localization: LocalizationCubit;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
}

/** Acts on each state of the sign-in: the loading overlay, then the stack after a signed-in user. */
export class SignInViewDelegate {
  onState(
    state: AsyncValue<AuthenticatedUserEntity | undefined>,
    initialPageRouteInfo: PageRouteInfo | undefined,
    context: SignInViewContext,
  ): void {
    if (state.status === "loading") context.showLoading();
    else context.hideLoading();
    // The notifier's initial undefined also counts as data, so the status alone doesn't prove a
    // sign-in. Failures end here too; the page draws their card.
    if (state.status !== "data" || !state.value) return;
    void continueLogIn({
      router: context.router,
      localization: context.localization,
      user: state.value,
      startRoute: initialPageRouteInfo,
      ownRouteName: SignInRoute.routeName,
    });
  }
}

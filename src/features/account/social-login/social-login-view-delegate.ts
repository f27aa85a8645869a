import type { PageRouteInfo } from "../../../core/router";
import type { AsyncValue } from "../../../core/state";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { SignUpDetailsRoute } from "../../../routes/routes";
import type { SocialLoginGetUserState } from "./social-login-get-user-state";

export interface SocialLoginViewContext {
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly push: (route: PageRouteInfo) => void;
  /** The sign-in of the page's sign-in state holder, whose listener ends the sign-in. */
  readonly authenticatedSignIn: (user: AuthenticatedUserEntity) => void;
}

/** An identity with an account signs in; one without opens the sign-up's second page with it. */
export function onSocialLoginState(
  state: AsyncValue<SocialLoginGetUserState>,
  context: SocialLoginViewContext,
): void {
  if (state.status === "loading") {
    context.showLoading();
    return;
  }
  context.hideLoading();
  if (state.status !== "data" || state.value?.kind !== "withData") return;
  const socialUser = state.value.user;
  if (socialUser.user) context.authenticatedSignIn(socialUser.user);
  else context.push(SignUpDetailsRoute({ email: "", password: "", user: socialUser }));
}

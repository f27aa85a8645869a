import type { UserFromSocialLoginModel } from "../../../domain/account/user-from-social-login-model";

export interface SocialLoginGetUserInitialState {
  readonly kind: "initial";
}

export interface SocialLoginGetUserWithDataState {
  readonly kind: "withData";
  readonly user: UserFromSocialLoginModel;
}

/** Before any social sign-in, then the user (or the names for sign-up) of the last one. */
export type SocialLoginGetUserState = SocialLoginGetUserInitialState | SocialLoginGetUserWithDataState;

export const SocialLoginGetUserInitialState: SocialLoginGetUserInitialState = { kind: "initial" };

export function SocialLoginGetUserWithDataState(
  user: UserFromSocialLoginModel,
): SocialLoginGetUserWithDataState {
  return { kind: "withData", user };
}

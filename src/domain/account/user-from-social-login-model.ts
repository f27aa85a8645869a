import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import type { SocialLoginProviderEnum } from "./social-login-provider-enum";

/** What a social sign-in step gives: the account when one exists, else what sign-up needs. */
export interface UserFromSocialLoginModel {
  readonly user: AuthenticatedUserEntity | undefined;
  /** The provider's identity token. */
  readonly token: string;
  readonly provider: SocialLoginProviderEnum;
  readonly platform: "android";
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
}

import { secretMask } from "../../core/utils/mask-secrets";
import type { AppPlatform } from "../../platform/app-platform";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import type { SocialLoginProviderEnum } from "./social-login-provider-enum";

/** What a social sign-in step gives: the account when one exists, else what sign-up needs. */
export interface UserFromSocialLoginModel {
  readonly user: AuthenticatedUserEntity | undefined;
  /** The provider's identity token. */
  readonly token: string;
  readonly provider: SocialLoginProviderEnum;
  /** The phone's platform the token was issued on. */
  readonly platform: AppPlatform;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
}

const shown = (value: string | undefined) => value ?? "null";

/** The text form that reaches logs and route arguments: the identity token is masked. */
function textForm(model: UserFromSocialLoginModel): string {
  const user = model.user ? AuthenticatedUserEntity.toString(model.user) : "null";
  return (
    `UserFromSocialLoginModel{user: ${user}, token: ${secretMask}, provider: ${String(model.provider)}, ` +
    `platform: ${model.platform}, firstname: ${shown(model.firstname)}, lastname: ${shown(model.lastname)}}`
  );
}

export function UserFromSocialLoginModel(fields: UserFromSocialLoginModel): UserFromSocialLoginModel {
  const model = { ...fields };
  Object.defineProperty(model, "toString", { value: () => textForm(model), enumerable: false });
  return Object.freeze(model);
}

import type {
  SocialLoginDtoAbstract,
  SocialLoginDtoSignInApple,
  SocialLoginDtoSignInGoogle,
} from "./social-login-dto";
import type { SocialLoginSignInModel } from "./social-login-sign-in-model";

function isSignIn(
  dto: SocialLoginDtoAbstract,
): dto is SocialLoginDtoSignInApple | SocialLoginDtoSignInGoogle {
  const kind = (dto as { kind?: unknown }).kind;
  return kind === "apple" || kind === "google";
}

export const SocialLoginMapping = {
  /** The token and names of an Apple or Google sign-in; the e-mail is not passed on. */
  socialLoginLogInDtoToModel(dto: SocialLoginDtoAbstract): SocialLoginSignInModel {
    if (!isSignIn(dto)) throw new TypeError("Not a social sign-in of a known provider");
    return { token: dto.token, givenName: dto.givenName, familyName: dto.familyName };
  },
};

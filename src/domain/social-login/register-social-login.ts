import { EnvConfig } from "../../core/config/env-config";
import type { Locator } from "../../core/locator";
import { SocialLoginDataSourceApple } from "../../data/social-login/social-login-data-source-apple";
import { SocialLoginDataSourceGoogle } from "../../data/social-login/social-login-data-source-google";
import {
  SocialLoginRepository,
  SocialLoginRepositoryApple,
  SocialLoginRepositoryGoogle,
} from "../../data/social-login/social-login-repository";
import { createSocialSignIn, SocialSignInToken } from "../../platform/social-sign-in";
import { SocialLoginUseCaseGetUser } from "./social-login-use-case-get-user";

/**
 * Google and Apple sign-in over the platform's providers, and the account call that follows. The
 * providers' layer comes with them rather than with the start, which has no use for it.
 */
export function registerSocialLogin(l: Locator): void {
  l.registerLazySingleton(SocialSignInToken, () => {
    const config = l.get(EnvConfig);
    return createSocialSignIn({
      webClientId: config.googleWebClientId,
      iosClientId: config.googleIosClientId,
    });
  });
  l.registerLazySingleton(SocialLoginDataSourceGoogle, () => new SocialLoginDataSourceGoogle());
  l.registerLazySingleton(SocialLoginDataSourceApple, () => new SocialLoginDataSourceApple());
  l.registerLazySingleton(
    SocialLoginRepositoryGoogle,
    () => new SocialLoginRepository(SocialLoginDataSourceGoogle),
  );
  l.registerLazySingleton(
    SocialLoginRepositoryApple,
    () => new SocialLoginRepository(SocialLoginDataSourceApple),
  );
  l.registerLazySingleton(SocialLoginUseCaseGetUser, () => new SocialLoginUseCaseGetUser());
}

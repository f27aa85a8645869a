import type { Locator } from "../../core/locator";
import { SocialLoginDataSourceApple } from "../../data/social-login/social-login-data-source-apple";
import { SocialLoginDataSourceGoogle } from "../../data/social-login/social-login-data-source-google";
import {
  SocialLoginRepository,
  SocialLoginRepositoryApple,
  SocialLoginRepositoryGoogle,
} from "../../data/social-login/social-login-repository";
import { SocialLoginUseCaseGetUser } from "./social-login-use-case-get-user";

/** Google and Apple sign-in over the platform's providers, and the account call that follows. */
export function registerSocialLogin(l: Locator): void {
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

import type { Locator } from "../../core/locator";
import { ForgotPasswordUseCase } from "../../domain/account/forgot-password-use-case";
import { ResetPasswordUseCase } from "../../domain/account/reset-password-use-case";
import { ResetPasswordValidator } from "../../domain/account/reset-password-validator";
import { SignUpUseCase } from "../../domain/account/sign-up-use-case";
import { registerSocialLogin } from "../../domain/social-login/register-social-login";

/** Sign-up and the password reset, beyond the sign-in that the start registers. */
export function register(l: Locator): void {
  // The sign-up page's social buttons; the start has them already for the sign-in page.
  l.runOnce(registerSocialLogin);
  l.registerLazySingleton(SignUpUseCase, () => new SignUpUseCase());
  l.registerLazySingleton(ForgotPasswordUseCase, () => new ForgotPasswordUseCase());
  l.registerLazySingleton(ResetPasswordValidator, () => new ResetPasswordValidator());
  l.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase());
}

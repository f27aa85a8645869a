import type { Locator } from "../../../core/locator";
import { SendEmailVerificationUseCase } from "../../../domain/account/send-email-verification-use-case";

/** The e-mail validation page's resend; the verification itself comes with the sign-in road. */
export function register(l: Locator): void {
  l.registerLazySingleton(SendEmailVerificationUseCase, () => new SendEmailVerificationUseCase());
}

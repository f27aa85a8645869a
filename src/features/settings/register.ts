/*
 * Fills the locator with what the settings pages look up at run time. It first hands the register
 * functions of orders, referral, production, community, review and sharing to runOnce, then adds
 * the use cases and the settings opener of its own. Pages and notifiers resolve these by class or
 * token, so a missing entry shows up only when a page asks for it.
 */
import type { Locator } from "../../core/locator";
import { registerCommunityData } from "../../data/community/register-community-data";
import { registerProductionData } from "../../data/production/register-production-data";
import { registerReferralProgramData } from "../../data/referral/register-referral-program-data";
import { registerReviewData } from "../../data/review/register-review-data";
import { DeleteAccountUseCase } from "../../domain/account/delete-account-use-case";
import { UpdateAccountUseCase } from "../../domain/account/update-account-use-case";
import { SendUserFeedbackUseCase } from "../../domain/feedback/send-user-feedback-use-case";
import { AppSettingsOpenerToken, createAppSettingsOpener } from "../../platform/app-settings";
import { registerShareServices } from "../../services/share/register-share-services";
import { register as registerOrders } from "../orders/register";

/** The settings area: account, language, notifications, export, public profile and feedback. */
export function register(l: Locator): void {
  // The menu's orders badge and referral row.
  l.runOnce(registerOrders);
  l.runOnce(registerReferralProgramData);
  l.runOnce(registerProductionData);
  l.runOnce(registerCommunityData);
  l.runOnce(registerReviewData);
  l.runOnce(registerShareServices);
  l.registerLazySingleton(UpdateAccountUseCase, () => new UpdateAccountUseCase());
  l.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase());
  l.registerLazySingleton(SendUserFeedbackUseCase, () => new SendUserFeedbackUseCase());
  // Passes the factory itself rather than its result, so registering does not call it here. The
  // key is a token instead of a class.
  l.registerLazySingleton(AppSettingsOpenerToken, createAppSettingsOpener);
}

/*
 * Tells the locator how to provide the services behind the production figures, their history and
 * the notices. Registrars with their own modules go through `runOnce`, and the page's use cases
 * are handed over as factories, each under its own class. That class is the lookup key, which is
 * how the test worlds put fakes or their own instances in the same places.
 */
import type { Locator } from "../../core/locator";
import { registerProductionData } from "../../data/production/register-production-data";
import { registerShopData } from "../../data/shop/register-shop-data";
import { SendUserNotificationFeedbackUseCase } from "../../domain/box/send-user-notification-feedback-use-case";
import { SubmitOverProductionReasonUseCase } from "../../domain/box/submit-over-production-reason-use-case";
import { registerHistorySelectionMode } from "../../domain/history/register-history-selection-mode";
import { registerReconciliationFlag } from "../../domain/orders/register-reconciliation-flag";
import { FetchProductionDayHistoryUseCase } from "../../domain/production/fetch-production-day-history-use-case";
import { FetchProductionMonthHistoryUseCase } from "../../domain/production/fetch-production-month-history-use-case";
import { FetchProductionUseCase } from "../../domain/production/fetch-production-use-case";
import { FetchProductionWeekHistoryUseCase } from "../../domain/production/fetch-production-week-history-use-case";
import { FetchProductionYearHistoryUseCase } from "../../domain/production/fetch-production-year-history-use-case";
import { registerStoryUseCases } from "../../domain/story/register-story-use-cases";

/** The production page's services, for the home and energy tabs. */
export function register(l: Locator): void {
  l.runOnce(registerProductionData);
  // The shop card of a user without a box.
  l.runOnce(registerShopData);
  // The history card's selection mode, which `ProductionHistoryTestWorld` registers over
  // preferences in memory.
  l.runOnce(registerHistorySelectionMode);
  l.registerLazySingleton(FetchProductionUseCase, () => new FetchProductionUseCase());
  // One use case for each history period: day, week, month and year. `ProductionHistoryTestWorld`
  // repeats these four, so a change here needs the same change there.
  l.registerLazySingleton(FetchProductionDayHistoryUseCase, () => new FetchProductionDayHistoryUseCase());
  l.registerLazySingleton(FetchProductionWeekHistoryUseCase, () => new FetchProductionWeekHistoryUseCase());
  l.registerLazySingleton(FetchProductionMonthHistoryUseCase, () => new FetchProductionMonthHistoryUseCase());
  l.registerLazySingleton(FetchProductionYearHistoryUseCase, () => new FetchProductionYearHistoryUseCase());
  // The notices above the figures: stories, box warnings and the orders invitation.
  l.runOnce(registerStoryUseCases);
  l.runOnce(registerReconciliationFlag);
  // This use case sends a plain answer to a box notice and the next one an answer with written
  // text. `NoticesTestWorld` fakes both under the same classes.
  l.registerLazySingleton(
    SendUserNotificationFeedbackUseCase,
    () => new SendUserNotificationFeedbackUseCase(),
  );
  l.registerLazySingleton(SubmitOverProductionReasonUseCase, () => new SubmitOverProductionReasonUseCase());
}

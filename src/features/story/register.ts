/*
 * Fills the locator with what sharing a story page needs: three registration functions go through
 * `runOnce`, and the use case is handed over as a factory.
 */
import type { Locator } from "../../core/locator";
import { registerStoryUseCases } from "../../domain/story/register-story-use-cases";
import { ShareInAppStoryReferralCodeUseCase } from "../../domain/story/share-in-app-story-referral-code-use-case";
import { registerFileServices } from "../../services/files/register-file-services";
import { registerShareServices } from "../../services/share/register-share-services";

/** The story viewer: the story figures, and sharing a page as a picture. */
export function register(l: Locator): void {
  l.runOnce(registerStoryUseCases);
  l.runOnce(registerFileServices);
  l.runOnce(registerShareServices);
  // The share notifier fetches this from the locator when it is constructed.
  l.registerLazySingleton(ShareInAppStoryReferralCodeUseCase, () => new ShareInAppStoryReferralCodeUseCase());
}

import { locator } from "../../core/locator";
import { DeepLinkinEntryPointsEnum } from "../../core/shared/deep-linkin-entry-points-enum";
import type { ProviderContainer } from "../../core/state";
import { SignedInLaunchLink } from "../../domain/account/signed-in-launch-link";
import { AppRouter } from "../router/app-router";
import { deepLinkingNotifierProvider } from "./deep-linking-notifier";
import { UniLinksWrapper } from "./uni-links-wrapper";

const isEmailVerification = (link: URL): boolean =>
  link.pathname.split("/").find((segment) => segment !== "") ===
  DeepLinkinEntryPointsEnum.emailVerification.code;

/**
 * A verification link that launched the app goes the way of one that reaches the running app, once the
 * user it verifies is signed in. Other launch links are the start route's.
 */
export class LaunchEmailVerificationLink extends SignedInLaunchLink {
  private readonly uniLinksWrapper = locator.get(UniLinksWrapper);
  private readonly appRouter = locator.get(AppRouter);
  private followed = false;

  async follow(appState: ProviderContainer): Promise<void> {
    if (this.followed) return;
    this.followed = true;
    const link = await this.uniLinksWrapper.getInitialUri().catch(() => undefined);
    if (link === undefined || !isEmailVerification(link)) return;
    await appState.notifier(deepLinkingNotifierProvider).onDeepLink(this.appRouter, link);
  }
}

import { withAppTexts } from "../../core/i18n/app-texts";
import { locator } from "../../core/locator";
import { type RootStackRouter, UnknownPathError } from "../../core/router";
import { DeepLinkinEntryPointsEnum } from "../../core/shared/deep-linkin-entry-points-enum";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { emailVerificationNotifierProvider } from "../../domain/account/email-verification-notifier";
import { Session } from "../../services/session/session";
import { mainStackOf } from "../router/main-stack";
import { linkVerdict } from "./linkable-routes";

/** "12" gives 12; a user id that is not a whole number gives 0. */
function parseUserId(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Handles a link that arrives while the app runs: an e-mail to verify, or a page to open. */
export class DeepLinkingNotifier extends AsyncNotifier<void> {
  build(): void {}

  async onDeepLink(router: RootStackRouter, link: URL | undefined): Promise<void> {
    if (link === undefined) return;
    const firstSegment = link.pathname.split("/").find((segment) => segment !== "") ?? "";
    if (firstSegment !== DeepLinkinEntryPointsEnum.emailVerification.code) {
      await this.openPage(router, link.pathname);
      return;
    }
    const token = link.searchParams.get("token");
    const userId = link.searchParams.get("userId");
    if (token === null || userId === null) return;
    await this.ref.notifier(emailVerificationNotifierProvider).call(token, parseUserId(userId));
  }

  /** Only pages meant to be linked open; the query and fragment are not passed on. */
  private async openPage(router: RootStackRouter, path: string): Promise<void> {
    const refusal: { messageKey?: string } = {};
    // Judged on the route the navigation reaches: the stack may change before its turn comes.
    try {
      await router.navigatePath(path, (route) => {
        const verdict = linkVerdict(route, locator.get(Session).user !== undefined);
        if (verdict.kind === "refuse") refusal.messageKey = verdict.messageKey;
        return verdict.kind === "open";
      });
    } catch (error) {
      // A link to a page the app does not have, an old or mistyped one, is a link it cannot open.
      if (!(error instanceof UnknownPathError)) throw error;
      refusal.messageKey = "deep_link_not_available";
    }
    // Over the pages, and not waited for: the user closes it when they have read it.
    if (refusal.messageKey !== undefined) void this.showRefusal(router, refusal.messageKey);
  }

  private async showRefusal(router: RootStackRouter, messageKey: string): Promise<void> {
    // Seldom shown: the dialog downloads with the first refused link, not with the first screen.
    const { showDeepLinkRefused } = await withAppTexts(() => import("./deep-link-refused-dialog"));
    await showDeepLinkRefused(mainStackOf(router), messageKey);
  }
}

export const deepLinkingNotifierProvider = asyncNotifierProvider(() => new DeepLinkingNotifier(), {
  autoDispose: true,
});

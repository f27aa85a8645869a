import type { TFunction } from "i18next";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import type { ProviderContainer } from "../../core/state";
import { InAppStoryHelper } from "../../domain/story/in-app-story-helper";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import { Session } from "../../services/session/session";
import type { PageController } from "../../ui/components/page-views/page-controller";
import { shareInAppStoryReferralCodeNotifierProvider } from "./share-in-app-story-referral-code-notifier";
import { storyFigureLines } from "./story-figure-lines";
import { storyTitleKey } from "./story-pager-layout";
import { drawStorySharePicture } from "./story-share-picture";

/** The invitation link: it carries the user's id, not the referral code; the id is empty when signed out. */
export function storyInvitationUrl(): string {
  return `${locator.get(EnvConfig).referralSiteUrl}/${locator.get(Session).userId ?? ""}`;
}

/** The share text: the first figure's energy (empty when it is not one) and the invitation link. */
export function storyShareText(figures: readonly StoryViewInformationEntity[], t: TFunction): string {
  const first = figures[0];
  return t("inapp_story_share_content", {
    production: first ? InAppStoryHelper.getStringifyWh(first) : "",
    url: storyInvitationUrl(),
  });
}

export class InAppStoryViewDelegate {
  /** Draws the page on screen in its share form and shares it; nothing when the page closed meanwhile. */
  async shareScreenshot(
    figures: readonly StoryViewInformationEntity[],
    controller: PageController,
    container: ProviderContainer,
    t: TFunction,
    signal: AbortSignal,
  ): Promise<void> {
    const index = Math.round(controller.page ?? 0);
    const figure = figures[index];
    if (figure === undefined) return;
    const titleKey = storyTitleKey(figure.unit, true);
    const bytes = await drawStorySharePicture({
      title: titleKey === undefined ? undefined : t(titleKey),
      lines: storyFigureLines(figure, t, true),
    });
    if (bytes === undefined || signal.aborted) return;
    await container
      .notifier(shareInAppStoryReferralCodeNotifierProvider)
      .share(bytes, storyShareText(figures, t));
  }
}

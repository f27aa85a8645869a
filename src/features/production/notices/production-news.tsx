/*
 * Gathers stories, the warranty offer and box warnings into one list of keyed cards and renders it
 * under a heading, or renders nothing when the list is empty. Stories come from a provider, while
 * the offer and the warnings are worked out from the boxes on each render. Each list of stories
 * that arrives is also sent back to be marked as ended, apart from the rendering.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { BoxUserNotificationType } from "../../../core/shared/box-user-notification-type";
import { useProvider, useProviderListener } from "../../../core/state";
import { ExtendedWarrantyUtils } from "../../../core/utils/extended-warranty-utils";
import type { VeskBoxEntity } from "../../../domain/devices/vesk-box-entity";
import { installationFromNoticeBox } from "../../../domain/installation/installation-from-notice-box";
import { PatchInAppStoriesUseCase } from "../../../domain/story/patch-in-app-stories-use-case";
import type { StoryEntity } from "../../../domain/story/story-entity";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { fetchInAppStoriesNotifierProvider } from "./fetch-in-app-stories-notifier";
import { HugeProductionWarningCard } from "./huge-production-warning-card";
import { InAppStoryCard } from "./in-app-story-card";
import { InAppUpdateOrderStory } from "./in-app-update-order-story";
import styles from "./notices.module.css";
import { ProductionExtendedWarrantyCard } from "./production-extended-warranty-card";

/**
 * The key serves both as the React key and as the data-notice attribute, so it must be unique
 * within the section.
 */
interface Notice {
  readonly key: string;
  readonly card: ReactNode;
}

function storyNotice(story: StoryEntity, index: number): Notice | undefined {
  // The index keeps two stories with the same mnemonic apart.
  const key = `story-${index}-${story.mnemonic}`;
  if (story.properties.kind === "monthlyRetroV1") return { key, card: <InAppStoryCard /> };
  if (story.properties.kind === "updateOrderStatusV1")
    return { key, card: <InAppUpdateOrderStory order={story.properties} /> };
  // A kind without a card gives undefined, which the caller turns into an empty array so that
  // flatMap drops it. It still takes up an index.
  return undefined;
}

/**
 * Filtering comes before numbering, so the index counts too-high notices within one box. With
 * too-high, too-low, too-high in box 1, the keys start with "warning-1-0" and "warning-1-1".
 */
function warningNotices(boxes: readonly VeskBoxEntity[]): Notice[] {
  return boxes.flatMap((box) =>
    box.userNotifications
      .filter((notification) => notification.type === BoxUserNotificationType.tooHighProduction)
      .map((notification, index) => ({
        key: `warning-${box.id}-${index}-${notification.date}`,
        card: (
          <HugeProductionWarningCard
            boxId={box.id}
            notification={notification}
            installation={installationFromNoticeBox(box)}
          />
        ),
      })),
  );
}

/** The notices to the household above the month's figures: stories, the warranty offer, box warnings. */
export function ProductionNews({ boxes }: { readonly boxes: readonly VeskBoxEntity[] }) {
  const { t } = useTranslation();
  const stories = useProvider(fetchInAppStoriesNotifierProvider);

  // Order notices are shown once: every list that arrives marks them ended on the server.
  useProviderListener(fetchInAppStoriesNotifierProvider, (_previous, next) => {
    // An empty list passes this check and is sent too. A failed call is swallowed, since the
    // notices are already on screen and do not depend on it.
    if (next.hasValue && next.value !== undefined)
      void locator
        .get(PatchInAppStoriesUseCase)
        .call(next.value)
        .catch(() => undefined);
  });

  // The order here is the order on the page: stories, then the offer, then warnings. While stories
  // are loading or have failed they add nothing, and the other two still show.
  const notices: Notice[] = [
    ...(stories.status === "data" ? (stories.value ?? []) : []).flatMap(
      (story, index) => storyNotice(story, index) ?? [],
    ),
    ...(ExtendedWarrantyUtils.countKitsWithoutWarrantyFromResponse(boxes) > 0
      ? [{ key: "extended-warranty", card: <ProductionExtendedWarrantyCard /> }]
      : []),
    ...warningNotices(boxes),
  ];
  // This return must stay below the hooks above; React needs them called in the same order on each
  // render.
  if (notices.length === 0) return null;
  return (
    <section className={styles.block} data-testid="production-news">
      <VeskText text={t("production_main_news")} style="manrope16Bold" />
      {notices.map((notice) => (
        <div key={notice.key} data-notice={notice.key}>
          <span className={styles.gap8} />
          {notice.card}
        </div>
      ))}
      <span className={styles.gap16} />
    </section>
  );
}

/*
 * Shows the story viewer: it fetches the figures, measures its own height and picks a body for
 * loading, error, no figures or figures. The page owns the pager controller and hands it down, so
 * that the pager, the taps and the share action all refer to the same current page. Sharing goes
 * through a delegate that also receives a signal aborted when the figures leave the screen. The
 * measured height decides whether the share button is pinned to the bottom or scrolls with the
 * content.
 */
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer, useProvider } from "../../core/state";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { MaxWidthContainer } from "../../ui/components/containers/max-width-container";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { ContentWithBottomContent } from "../../ui/components/layouts/content-with-bottom";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { type PageController, usePageController } from "../../ui/components/page-views/page-controller";
import { BottomPageActionPadding } from "../../ui/layout/bottom-page-action-padding";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { fetchInAppStoryNotifierProvider } from "./fetch-in-app-story-notifier";
import styles from "./in-app-story.module.css";
import { InAppStoryRetroV1Content } from "./in-app-story-retro-v1-content";
import { InAppStoryViewDelegate } from "./in-app-story-view-delegate";
import { shareInAppStoryReferralCodeNotifierProvider } from "./share-in-app-story-referral-code-notifier";

export { register } from "./register";

/**
 * In CSS pixels, the lowest page height at which the share button is pinned: 660 is enough, 659
 * gets the scrolling layout.
 */
const tallEnough = 660;

/**
 * Measures the element once on mount and then follows its size through a ResizeObserver. The ref
 * must already point to an element at the first commit, because the effect depends on the ref
 * object and does not run again when ref.current is filled later.
 */
function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  // The height is 0 until the first measurement.
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Set inside a layout effect, so React renders again with the real height before the browser
    // paints.
    setHeight(element.getBoundingClientRect().height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setHeight(entry.contentRect.height);
    });
    observer.observe(element);
    // Disconnecting stops the observer from setting state after the page has gone.
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * Used by the error, empty and figures bodies, so each of them offers a way to close the page.
 */
function Header() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.header}>
      <VeskSvgIcon.custom icon={SvgIconName.veskLogoNameMin} label="Vesk" />
      <div className={styles.close}>
        <SvgIconButton.main
          icon={SvgIconName.close}
          label={t("accessibility_close")}
          semantics="inapp_story_close_button"
          onTap={() => router.pop()}
        />
      </div>
    </div>
  );
}

function Figures({
  figures,
  controller,
  height,
}: {
  /**
   * Holds at least one figure, since the page handles an empty list before it gets here.
   */
  readonly figures: readonly StoryViewInformationEntity[];
  readonly controller: PageController;
  readonly height: number;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  // The initialiser function runs once per mount, so renders caused by a resize or a provider keep
  // the same delegate.
  const [delegate] = useState(() => new InAppStoryViewDelegate());
  // Kept in state so that the signal given to a share and the controller aborted on unmount are
  // one and the same.
  const [closed] = useState(() => new AbortController());
  // Tells a share still in progress that the viewer is gone; the cleanup runs on unmount, as
  // closed does not change.
  useEffect(() => () => closed.abort(), [closed]);
  // Kept alive while the page is open, so a second tap during a share is ignored.
  useProvider(shareInAppStoryReferralCodeNotifierProvider);

  // Header and pager are built once for both layouts below, which differ only in where the bottom
  // part sits.
  const main: ReactNode = (
    <div className={styles.fill}>
      <Header />
      <VerticalGap.custom height={16} />
      <InAppStoryRetroV1Content figures={figures} controller={controller} />
    </div>
  );
  const bottom: ReactNode = (
    <>
      <CenteredTextButton.primary
        label={t("inapp_story_share_button")}
        semantics="inapp_story_share_button"
        onTap={() => void delegate.shareScreenshot(figures, controller, container, t, closed.signal)}
      />
      <VerticalGap.custom height={10} />
      <div className={styles.note}>{t("inapp_story_share_text")}</div>
    </>
  );
  // The two returns have different root elements, so crossing the limit, as when a phone is
  // turned, mounts the pager anew. The controller survives this because the page owns it, not this
  // component.
  if (height >= tallEnough) return <ContentWithBottomContent content={main} bottom={bottom} />;
  return (
    <div className={styles.smallScroll}>
      <div className={styles.smallMain}>{main}</div>
      <MaxWidthContainer.form>
        <BottomPageActionPadding>{bottom}</BottomPageActionPadding>
      </MaxWidthContainer.form>
    </div>
  );
}

/** The monthly retro, one figure a page, with its share button. */
export default function InAppStoryPage() {
  const { t } = useTranslation();
  const container = useContainer();
  const story = useProvider(fetchInAppStoryNotifierProvider);
  // Created here and not in Figures, so it lasts as long as the page whichever body is shown.
  const controller = usePageController();
  // Attached to the main element, which every state renders, so the height is measured while the
  // figures are still loading.
  const page = useRef<HTMLElement>(null);
  const height = useElementHeight(page);
  // On unmount the pager detaches its element in a layout cleanup, which React runs before this
  // one, so the controller is no longer attached when it is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  let body: ReactNode;
  if (story.status === "loading") {
    body = <LoadingIndicator />;
  } else if (story.status === "error") {
    body = (
      <ScrollableScreenContainer.main crossAxisAlignment="stretch">
        <Header />
        <VerticalGap.custom height={16} />
        <VeskSuccessErrorCard.error
          message={t("common_message_unexpected_error")}
          technicalDetails={String(story.error)}
          retry={() => container.invalidate(fetchInAppStoryNotifierProvider)}
          labelRetry={t("common_instant_retry")}
        />
      </ScrollableScreenContainer.main>
    );
  } else if ((story.value ?? []).length === 0) {
    // Nothing to page through: the header alone, so the page can still be closed.
    body = <Header />;
  } else {
    // The empty case was taken above, so figures has at least one entry, as the pager's props
    // require.
    body = <Figures figures={story.value ?? []} controller={controller} height={height} />;
  }
  return (
    <main ref={page} className={styles.page} data-testid="in-app-story-page">
      {body}
    </main>
  );
}

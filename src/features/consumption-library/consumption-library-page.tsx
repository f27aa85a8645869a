/*
 * Shows the advice library as three cards fed from one loaded list. The page holds the selected
 * category name and passes it to the filter for each card, so a chip tap sorts the advices anew
 * without another load. Adopting and giving up go through the adopt notifier; when it reports
 * data, the page invalidates the library provider and the cards are built from the reloaded list.
 * While loading or after a failure, an indicator or an error card with a retry takes the cards'
 * place.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { useRouteArgs, useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { filterLibrary } from "../../domain/challenge/library-filter";
import { ShareChallengeUseCase } from "../../domain/challenge/share-challenge-use-case";
import { categories } from "../../domain/consumption/category-item";
import type { ConsumptionLibraryRouteArgs } from "../../routes/route-args";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { InstantInfoDialogContent } from "../../ui/components/layouts/dialog-contents";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { LinkUtils } from "../../ui/screen-services/link-utils";
import { adoptNotifierProvider } from "./adopt-notifier";
import styles from "./library.module.css";
import { LibraryActionsDiscoverCard } from "./library-actions-discover-card";
import { LibraryActionsGoFurtherCard } from "./library-actions-go-further-card";
import { LibraryActionsInProgressCard } from "./library-actions-in-progress-card";
import { loadLibraryNotifierProvider } from "./load-library-notifier";

export { register } from "./register";

/**
 * Taken from the shared categories array, not built here, because the selector marks a chip by
 * object identity.
 */
const allItem = categories.find((category) => category.name === "all");

/** The household's energy-saving advices: to discover, in progress, and to read about. */
export default function ConsumptionLibraryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  const { categoryName } = useRouteArgs<ConsumptionLibraryRouteArgs>();
  // The route argument only seeds the state; from then on the selection changes through the
  // discover card's chips.
  const [selectedName, setSelectedName] = useState(categoryName);
  // An unknown name gives undefined here. The chips then fall back to the "all" item, while the
  // filter still receives the raw name.
  const selectedItem = categories.find((category) => category.name === selectedName);
  const library = useProvider(loadLibraryNotifierProvider);
  const adopt = useNotifier(adoptNotifierProvider);

  // The outcome is handled here and not in the tap handler, since adopt() returns nothing and
  // reports through its state alone.
  useProviderListener(adoptNotifierProvider, (_previous, next) => {
    if (next.status === "data") container.invalidate(loadLibraryNotifierProvider);
    // Without a word the tap would look ignored.
    if (next.status === "error")
      void DialogHelper.show(
        <InstantInfoDialogContent message={t("common_message_unexpected_error")} />,
        router,
      );
  });

  const share = () =>
    void locator.get(ShareChallengeUseCase).call(t("consumption_library_actions_in_progress_share"));
  // One callback serves both directions: the discover card's button and the give-up link pass the
  // advice itself, with no flag for adopting or giving up.
  const onAdopt = (advice: Parameters<typeof adopt.adopt>[0]) => void adopt.adopt(advice);

  let content: ReactNode;
  // Loading is tested first, so a loading state that still carries an earlier value shows the
  // indicator too.
  if (library.status === "loading") {
    content = (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  } else if (library.status === "error" || library.value === undefined) {
    // An HttpException supplies its code as the translation key and its message as the details;
    // another error gets the general key and its string form.
    const error = library.error;
    content = (
      <VeskSuccessErrorCard.error
        message={t(error instanceof HttpException ? error.code : "common_message_unexpected_error")}
        technicalDetails={error instanceof HttpException ? error.message : String(error)}
        retry={() => container.invalidate(loadLibraryNotifierProvider)}
        labelRetry={t("common_instant_retry")}
      />
    );
  } else {
    // The two flags select the card: false and true for discover, true and true for in progress,
    // false and false for going further. Swapping them would put advices under the wrong heading
    // and button.
    const advices = library.value;
    content = (
      <div className={styles.cards}>
        <LibraryActionsDiscoverCard
          advices={filterLibrary(selectedName, advices, false, true)}
          selectedItem={selectedItem ?? allItem}
          onChanged={setSelectedName}
          onAdopt={onAdopt}
        />
        <LibraryActionsInProgressCard
          advices={filterLibrary(selectedName, advices, true, true)}
          onGiveUp={onAdopt}
          onShare={share}
        />
        <LibraryActionsGoFurtherCard
          advices={filterLibrary(selectedName, advices, false, false)}
          onLearnMore={(url) => void LinkUtils.openLink(router, url)}
        />
      </div>
    );
  }

  return (
    <main className={layout.page} data-testid="consumption-library-page">
      <SubAppBar title={t("consumption_library_title")} />
      <div className={layout.scroll}>
        {/* The cards take the column's width, whatever the width of the chip row they hold. */}
        <ScrollableScreenContainer.main crossAxisAlignment="stretch">
          <VeskText text={t("consumption_library_subtitle")} style="manrope14Regular" textAlign="start" />
          <VerticalGap.custom height={16} />
          {content}
          <VerticalGap.custom height={16} />
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}

/*
 * Fetches the user's batteries when the page opens and shows one of four contents: a loader, an
 * error with a retry, the card for having no battery, or a list item per battery. The shared list
 * provider holds the state, and both the first fetch and the retry go through its notifier, so the
 * page keeps no copy of its own.
 */
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier, useProvider } from "../../core/state";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { batteryListNotifierProvider } from "./battery-list-notifier";
import { StoringBatteriesListItem } from "./storing-batteries-list-item";
import { StoringBatteriesListItemWrapper } from "./storing-batteries-list-item-wrapper";
import { StoringNoBatteryCard } from "./storing-no-battery-card";

/** The storing view of the energy tab: each of the user's batteries, or the card to get one. */
export default function StoringMainPage() {
  const { t } = useTranslation();
  const state = useProvider(batteryListNotifierProvider);
  const notifier = useNotifier(batteryListNotifierProvider);

  // Runs on mount, and again only if the notifier is replaced; state changes caused by the fetch
  // do not start another one.
  useEffect(() => {
    void notifier.fetch();
  }, [notifier]);

  // The order of the branches matters: loading and error are ruled out first, so an absent value
  // further down means no batteries and not an unfinished or failed fetch.
  let content: ReactNode;
  if (state.status === "loading") {
    content = (
      <StoringBatteriesListItemWrapper>
        <LoadingIndicator />
      </StoringBatteriesListItemWrapper>
    );
  } else if (state.status === "error") {
    content = (
      <StoringBatteriesListItemWrapper>
        <VeskSuccessErrorCard.error
          message={t("energy_storing_batteries_error")}
          technicalDetails={String(state.error)}
          retry={() => void notifier.fetch()}
          labelRetry={t("common_instant_retry")}
        />
      </StoringBatteriesListItemWrapper>
    );
  } else if (!state.value || state.value.length === 0) {
    // Taken for an undefined value and for an empty list alike.
    content = (
      <StoringBatteriesListItemWrapper>
        <StoringNoBatteryCard />
      </StoringBatteriesListItemWrapper>
    );
  } else {
    // Keyed by battery id, so an item keeps its own state when a later fetch changes the order of
    // the list.
    content = state.value.map((battery) => <StoringBatteriesListItem key={battery.id} battery={battery} />);
  }
  return <div data-testid="storing-main-page">{content}</div>;
}

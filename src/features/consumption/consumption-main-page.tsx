/*
 * Renders the consumption view and connects it to its controller and cubits. The cubit's state
 * picks one of four bodies: a placeholder while loading, an error with a retry, a card for a user
 * without houses, or the full view. The selected day, the house and the choice between instant and
 * history live in the controller, not in React state. User actions go to the controller, whose
 * notifications make the component render again.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { errorCodeTextKey } from "../../core/errors/error-code-text-key";
import { useRouter } from "../../core/router";
import { useBloc, useBlocState } from "../../core/state";
import { ConsumptionDetailDayRoute } from "../../routes/routes";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { DropdownSelector } from "../../ui/components/selectors/dropdown-selector";
import { SwitchButton } from "../../ui/components/selectors/switch-button";
import { DropdownToggleRow } from "../../ui/data-history/dropdown-toggle-row";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { InAppCommunicationWidget } from "../shared/notices/in-app-communication-widget";
import { ConsumptionBlocs } from "./consumption-bloc-slots";
import { BoosSavingsCard, ConsumptionIssueCard } from "./consumption-cards";
import styles from "./consumption-content.module.css";
import { ConsumptionContentController } from "./consumption-content-controller";
import { getIssueDisplay } from "./consumption-issue-display";
import { ConsumptionMainViewDelegate as delegate } from "./consumption-main-view-delegate";
import { weekdayIndex } from "./consumption-week";
import { ConsumptionHistoryCard } from "./history/consumption-history-card";
import { DailyConsumptionCard } from "./rose/daily-consumption-card";

export interface ConsumptionMainPageProps {
  /**
   * Read once, when the controller is created; a later change of this prop has no effect on a
   * mounted view.
   */
  readonly showConsumptionTodayFirst: boolean;
}

/**
 * Ties one controller to the component's lifetime and renders again when it reports a change.
 */
function useContentController(showConsumptionTodayFirst: boolean): ConsumptionContentController {
  const consumptionCubit = useBloc(ConsumptionBlocs.consumption);
  const ecowattCubit = useBloc(ConsumptionBlocs.ecowatt);
  const router = useRouter();
  // The initialiser runs on the first render only, so the same controller, with its selected day
  // and house, survives later renders. Building it in the function body would reset the selection
  // each time.
  const [controller] = useState(
    () =>
      new ConsumptionContentController(showConsumptionTodayFirst, {
        consumptionCubit,
        ecowattCubit,
        // The navigation's promise is deliberately not awaited, so the controller gets nothing
        // back from it.
        openDayDetail: (listCustomInterval, houseId) =>
          void router.push(ConsumptionDetailDayRoute({ listCustomInterval, houseId })),
      }),
  );
  // Starting waits for the mount, so a render that React throws away starts nothing. The
  // controller never changes, so this runs per mount and not per render. Under React's StrictMode,
  // development builds run start, dispose and start on the same controller.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // The returned snapshot is ignored, as the call is there to trigger renders; values are then
  // read from the controller directly. React renders again only if the snapshot differs from the
  // last one, so a change must alter it. Both functions are passed without their object and must
  // work when called that way.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return controller;
}

/** The consumption view of the energy tab: a week of the household's consumption, one day at a time. */
export function ConsumptionContent({ showConsumptionTodayFirst }: ConsumptionMainPageProps) {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(ConsumptionBlocs.consumption));
  const controller = useContentController(showConsumptionTodayFirst);
  const day = controller.selectedDay;
  // Worked out on each render against the current time. It is undefined unless the state is a
  // success, and only the full view below uses it.
  const issue = getIssueDisplay(day, controller.selectedHouseId, state, t);
  // Fills the required callbacks of the placeholder, where there is nothing to select yet.
  const noop = () => {};

  let body: ReactNode;
  if (state.kind === "loading") {
    // Uses the same toggle row and daily card as the loaded view, in the same order, so the layout
    // holds its shape when the data arrives. The switch stands at instant and does nothing.
    body = (
      <>
        <DropdownToggleRow
          toggle={
            <SwitchButton.withIcons
              value={false}
              label={t("consumption_instant_history_switch_button")}
              onChanged={noop}
            />
          }
        />
        <VerticalGap.custom height={16} />
        <DailyConsumptionCard
          totalWh={undefined}
          selectedDay={day}
          house={undefined}
          state={state}
          intervals={[]}
          isLoading
          onSelect={noop}
          onSwipe={noop}
          onTapPetal={noop}
          onSeeDetails={noop}
        />
      </>
    );
  } else if (state.kind === "failure") {
    // The code selects a translated message, and the state's details go along as technical text.
    // Retrying goes through the controller.
    body = (
      <VeskSuccessErrorCard.error
        message={t(errorCodeTextKey(state.code))}
        technicalDetails={state.details}
        retry={() => controller.retry()}
        labelRetry={t("common_instant_retry")}
      />
    );
  } else if (state.houses.length === 0) {
    // Shows the same texts that getIssueDisplay gives without a house, written out here because
    // this branch replaces the whole body. The savings card is not primary here, unlike in the
    // full view.
    body = (
      <>
        <ConsumptionIssueCard
          display={{
            title: t("consumption_main_issue_card_view_your_consumption"),
            details: t("consumption_main_issue_card_view_your_consumption_details"),
            callToAction: t("common_lets_go"),
            showCallToAction: true,
            house: undefined,
            consent: undefined,
          }}
        />
        <VerticalGap.custom height={16} />
        <BoosSavingsCard isPrimary={false} />
      </>
    );
  } else {
    // Follows the same rule as getIssueDisplay, so the daily card and the issue card speak of the
    // same house. Without a selection it is the first; an unknown id gives undefined.
    const house =
      controller.selectedHouseId === undefined
        ? state.houses[0]
        : state.houses.find((candidate) => candidate.id === controller.selectedHouseId);
    // The house dropdown appears from two houses on. Its values are strings, so the id is
    // converted, and without a selection it shows the first house, in line with the lookup above.
    // The switch is on for history, hence the negated `isInstant`. The chosen view is mounted
    // alone, so switching unmounts the other and drops any state kept inside it. The history card
    // reports its start date back to the controller, which keeps the selected day shared between
    // both views.
    body = (
      <>
        <DropdownToggleRow
          dropdown={
            state.houses.length >= 2 ? (
              <DropdownSelector.large
                options={delegate.getHousesOptions(state.houses)}
                selectedValue={String(controller.selectedHouseId ?? state.houses[0]?.id)}
                onSelected={(value) => controller.onHouseChanged(value)}
              />
            ) : undefined
          }
          toggle={
            <SwitchButton.withIcons
              value={!controller.isInstant}
              semantics="consumption_instant_history_switch_button"
              label={t("consumption_instant_history_switch_button")}
              onChanged={(value) => controller.onViewChanged(value)}
            />
          }
        />
        <VerticalGap.custom height={16} />
        {controller.isInstant ? (
          <DailyConsumptionCard
            totalWh={delegate.getTotalConsumptionInWh(state, weekdayIndex(day))}
            selectedDay={day}
            house={house}
            state={state}
            intervals={delegate.getRoseChartIntervalsOfSelectedDay(day, state)}
            isLoading={false}
            onSelect={(index) => controller.onDaySelected(index)}
            onSwipe={(duration) => controller.onSwipe(duration)}
            onTapPetal={(petal) => void controller.onTapPetal(petal)}
            onSeeDetails={() => controller.onSeeDetails()}
          />
        ) : (
          <ConsumptionHistoryCard
            selectedDay={day}
            dayChangedByUser={controller.dayChangedByUser}
            houseId={controller.selectedHouseId}
            onStartDateChanged={(date) => controller.onStartDateChanged(date)}
          />
        )}
        {issue !== undefined && (
          <>
            <VerticalGap.custom height={16} />
            <ConsumptionIssueCard display={issue} />
          </>
        )}
        <VerticalGap.custom height={16} />
        <BoosSavingsCard isPrimary />
      </>
    );
  }
  // The in-app notice stands above the body in every state, loading and failure included.
  return (
    <div className={styles.column} data-testid="consumption-main-page">
      <InAppCommunicationWidget screen="consumption" />
      {body}
    </div>
  );
}

export function ConsumptionMainPage({ showConsumptionTodayFirst }: ConsumptionMainPageProps) {
  return <ConsumptionContent showConsumptionTodayFirst={showConsumptionTodayFirst} />;
}

export default ConsumptionMainPage;

/*
 * Loads the community's impact and heatmap side by side when the tab opens, and builds the page
 * around the impact's state. While the impact loads or fails, a loader or an error card takes the
 * place of the impact cards and the news. Once it succeeds, the heatmap's own status decides
 * whether the global card, a loader or nothing stands above the local card. The referral data has
 * one use here: it decides whether invite buttons may appear.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useBlocState, useContainer, useNotifier, useProvider } from "../../core/state";
import { HeatmapLevel } from "../../domain/production/heatmap-level";
import { SettingsMenuRouter } from "../../routes/routes";
import { Session } from "../../services/session/session";
import { SettingsActionButton } from "../../ui/components/app-bars/action-buttons";
import { MainAppBar } from "../../ui/components/app-bars/main-app-bar";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { referralProgramUserDataNotifierProvider } from "../referral/referral-program-user-data-notifier";
import { InAppCommunicationWidget } from "../shared/notices/in-app-communication-widget";
import styles from "./community.module.css";
import { fetchCommunityHeatmapNotifierProvider } from "./heatmap/heatmap-notifiers";
import { getLevelByCountry, HeatmapUtils } from "./heatmap/heatmap-utils";
import { CommunityGlobalImpactCard } from "./impact/community-global-impact-card";
import {
  CommunityEmptyLocalImpactCard,
  CommunityLocalImpactCard,
} from "./impact/community-local-impact-cards";
import { failureMessageKey } from "./impact/failure-message-key";
import { impactCubitProvider } from "./impact/impact-cubit";
import { VeskNewsWidget } from "./news/vesk-news-widget";

// The route table runs it before the page is shown.
export { register } from "./register";

/** The community tab: the community's production on a map, the user's impact, and the news. */
export default function CommunityMainPage() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  const impactCubit = useProvider(impactCubitProvider);
  // The provider hands over the cubit itself; this second hook follows its state and redraws the
  // page when that changes.
  const impactState = useBlocState(impactCubit);
  const heatmap = useProvider(fetchCommunityHeatmapNotifierProvider);
  const heatmapNotifier = useNotifier(fetchCommunityHeatmapNotifierProvider);
  const referral = useProvider(referralProgramUserDataNotifierProvider);
  // Set before each heatmap fetch and passed to the global card with the data, so the card can
  // tell whether a country map is at hand.
  const [canShowCountryHeatmap, setCanShowCountryHeatmap] = useState(false);

  const fetchHeatmapData = async () => {
    // Without a user, or with a user who has no country code, France is assumed.
    const country = locator.get(Session).user?.countryCode ?? "FR";
    const level = getLevelByCountry(country);
    // Whether a map exists is settled first, because it decides which data to ask for: the
    // country's at its own level, or the world's with no country.
    const hasMap = await HeatmapUtils.hasMap(level, country);
    // Written in both cases, so a retry that finds no map also clears a flag left true by an
    // earlier load.
    setCanShowCountryHeatmap(hasMap);
    if (hasMap) await heatmapNotifier.fetch(level, country);
    else await heatmapNotifier.fetch(HeatmapLevel.world);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once when it is created
  useEffect(() => {
    // Neither load waits for the other. A heatmap that fails leaves out the global card, while the
    // impact cards and the news still depend on the impact alone.
    void impactCubit.getImpact();
    void fetchHeatmapData();
  }, []);

  // Offered by the impact's error card only, yet it renews all three sources, so the page that
  // follows a successful retry isn't built from a mix of old and new data.
  const retry = () => {
    void impactCubit.getImpact();
    // The referral has no fetch call on this page; invalidating its provider is what makes it load
    // again.
    container.invalidate(referralProgramUserDataNotifierProvider);
    void fetchHeatmapData();
  };

  // A loaded value counts, null included, also while a reload or an error keeps it.
  const canShowInviteButton = referral.hasValue;

  // The local card depends on `butterflyPeopleSigningPetition` and the referral. With 3, the card
  // with the impact is drawn, whatever the referral. With 0 and a loaded referral, the empty card
  // takes its place. With 0 and no referral value, neither is drawn. The app bar stands outside
  // these conditions, so the settings stay within reach during loading and after a failure.
  return (
    <>
      <MainAppBar
        title={t("community_main_title")}
        actions={<SettingsActionButton onTap={() => void router.push(SettingsMenuRouter())} />}
      />
      <ScrollableScreenContainer.main overrideHorizontalPadding={0}>
        <div className={`${styles.column} ${styles.padded}`}>
          <InAppCommunicationWidget screen="community" />
          {impactState.kind === "ImpactSuccess" && (
            <>
              {heatmap.status === "loading" ? (
                <LoadingIndicator />
              ) : heatmap.status === "data" && heatmap.value ? (
                <>
                  <CommunityGlobalImpactCard
                    canShowCountryHeatmap={canShowCountryHeatmap}
                    heatmapData={heatmap.value}
                    canShowInviteButton={canShowInviteButton}
                  />
                  <VerticalGap.custom height={16} />
                </>
              ) : null}
              {impactState.impact.butterflyPeopleSigningPetition > 0 ? (
                <CommunityLocalImpactCard
                  impact={impactState.impact}
                  canShowInviteButton={canShowInviteButton}
                />
              ) : canShowInviteButton ? (
                <CommunityEmptyLocalImpactCard />
              ) : null}
              <VerticalGap.custom height={16} />
            </>
          )}
        </div>
        {impactState.kind === "ImpactSuccess" && <VeskNewsWidget />}
        {impactState.kind === "ImpactLoading" && <LoadingIndicator />}
        {impactState.kind === "ImpactFailure" && (
          <div className={styles.padded}>
            <VeskSuccessErrorCard.error
              message={t(failureMessageKey(impactState.message, (key) => i18n.exists(key)))}
              technicalDetails={impactState.technicalDetails}
              retry={retry}
              labelRetry={t("common_instant_retry")}
            />
          </div>
        )}
      </ScrollableScreenContainer.main>
    </>
  );
}

/*
 * Draws the profile tab in two layers: the page follows the loading of the profile, and the
 * content lays out the cards of one that has arrived. The page watches a provider and turns its
 * status into an indicator, an error card or the content. A retry invalidates that provider, and
 * the new result comes back through the same watch. The content keeps no state of its own: what it
 * shows follows from the profile's fields and from the session.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useContainer, useProvider } from "../../core/state";
import type { VeskerProfile } from "../../data/community/vesker-profile";
import { CernoPairingRouter, SettingsMenuRouter } from "../../routes/routes";
import { Session } from "../../services/session/session";
import { ShareService } from "../../services/share/share-service";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SettingsActionButton, ShareActionButton } from "../../ui/components/app-bars/action-buttons";
import { MainAppBar } from "../../ui/components/app-bars/main-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskMainNotificationCard } from "../../ui/components/cards/vesk-main-notification-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { OpenShopCard } from "../shared/notices/open-shop-card";
import { useSnackBar } from "../shared/snack-bar/use-snack-bar";
import { fetchPublicProfileNotifierProvider } from "./fetch-public-profile-notifier";
import styles from "./public-profile.module.css";
import { ProfileInstallationCard, SolarProductionCard, VeskerIntroductionCard } from "./public-profile-cards";
import { PublicProfileCernosList } from "./public-profile-cernos-list";
import { _isActivityVisible, installationIndexes } from "./public-profile-rules";
import { ProfileYearlyComparisonCard } from "./yearly-comparison/profile-yearly-comparison-card";

// The route table runs it before the page is shown.
export { register } from "./register";

/** The profile as others see it: introduction, production, and one card per equipment. */
export function PublicProfileMainContent({ profile }: { readonly profile: VeskerProfile }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Null leads to the shop card alone, and the equipment cards are then left out even if the
  // profile lists some. The meters' part below doesn't depend on it.
  const production = profile.production;
  // Worked out from the number of equipments, then read by position in the loop below, so both
  // must keep the same order and length.
  const indexes = installationIndexes(profile.equipments.length);
  // The session's pairing right is read from the locator at each render rather than watched
  // through a provider. Without it the meters' list isn't mounted, so no meters are requested.
  return (
    <div className={styles.column}>
      <VeskerIntroductionCard profile={profile} />
      {!production ? (
        <OpenShopCard />
      ) : (
        <>
          {_isActivityVisible(profile) ? (
            <>
              <SolarProductionCard production={production} />
              <ProfileYearlyComparisonCard profile={profile} />
            </>
          ) : (
            <VeskMainNotificationCard.information
              svgIconName={SvgIconName.info}
              body={t("public_profile_main_empty_state_incoming")}
            />
          )}
          {profile.equipments.map((equipment, i) => (
            <ProfileInstallationCard key={equipment.id} equipment={equipment} index={indexes[i]} />
          ))}
        </>
      )}
      {locator.get(Session).canDoCernoPairing && (
        <>
          <PublicProfileCernosList />
          {/* A fixed label, the same in every language. */}
          <CenteredTextButton.primary
            label="Open cerno pairing"
            onTap={() => void router.push(CernoPairingRouter())}
          />
        </>
      )}
    </div>
  );
}

/** The profile tab. */
export default function PublicProfileMainPage() {
  const { t } = useTranslation();
  // One hook gives both parts: the context goes to the share service, and the element is rendered
  // beside the scrolled content, not inside it.
  const { snackBar, context } = useSnackBar();
  const router = useRouter();
  // Needed for the retry alone: reading goes through `useProvider`, invalidating through the
  // container.
  const container = useContainer();
  const profile = useProvider(fetchPublicProfileNotifierProvider);
  // Undefined while loading, after a failure, and for any status but data; a load may also end as
  // data with an empty value. The share action needs the profile's link, so it shows only when
  // this is set.
  const loaded = profile.status === "data" ? profile.value : undefined;

  // The status is tested before the value, so loading and failure each have their own branch. What
  // falls through to the last one is a finished load without a profile, which gets an error card
  // with no retry. The settings action stands outside these choices and stays reachable in each of
  // them.
  return (
    <>
      <MainAppBar
        title={t("public_profile_main_title")}
        actions={
          <>
            {loaded && (
              <ShareActionButton
                onTap={() => void locator.get(ShareService).sharePublicProfile(context, loaded.url)}
              />
            )}
            <SettingsActionButton onTap={() => void router.push(SettingsMenuRouter())} />
          </>
        }
      />
      <ScrollableScreenContainer.main>
        {profile.status === "loading" ? (
          <LoadingIndicator />
        ) : profile.status === "error" ? (
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            retry={() => container.invalidate(fetchPublicProfileNotifierProvider)}
            labelRetry={t("common_instant_retry")}
          />
        ) : loaded ? (
          <PublicProfileMainContent profile={loaded} />
        ) : (
          <VeskSuccessErrorCard.error message={t("common_message_unexpected_error")} />
        )}
      </ScrollableScreenContainer.main>
      {snackBar}
    </>
  );
}

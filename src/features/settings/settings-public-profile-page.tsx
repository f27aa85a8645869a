/*
 * Lets the user make the profile public, choose which photos it shows and share its address.
 * Fetched settings are copied into local choices, which the controls display and edit; a change
 * shows at once and is posted with all three values. Two refs support this: one holds the last
 * values known to be saved, the other those being sent. A successful post moves the second into
 * the first, and a failed one puts the display back.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { ShareService } from "../../services/share/share-service";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { SwitchButton } from "../../ui/components/selectors/switch-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { useSnackBar } from "../shared/snack-bar/use-snack-bar";
import { fetchPublicProfileSettingsNotifierProvider } from "./fetch-public-profile-settings-notifier";
import { postPublicProfileSettingsNotifierProvider } from "./post-public-profile-settings-notifier";
import { profileAddressWithoutScheme } from "./public-profile-address";
import { PublicProfileInformationCard } from "./public-profile-information-card";
import styles from "./settings.module.css";

/**
 * The editable part of the fetched settings. The profile address is not among them and is read
 * from the fetched value where needed.
 */
interface Choices {
  readonly allowPublicProfile: boolean;
  readonly allowProfilePhoto: boolean;
  readonly allowKitPhoto: boolean;
}

/**
 * Placeholder until the first read answers. It is not offered for editing, since the body shows a
 * spinner or an error card until there are settings.
 */
const none: Choices = { allowPublicProfile: false, allowProfilePhoto: false, allowKitPhoto: false };

/** Whether the profile is public and shows kit photos; each change is saved at once. */
export default function SettingsPublicProfilePage() {
  const { t } = useTranslation();
  const { snackBar, context } = useSnackBar();
  const router = useRouter();
  const container = useContainer();
  const fetched = useProvider(fetchPublicProfileSettingsNotifierProvider);
  const saving = useProvider(postPublicProfileSettingsNotifierProvider);
  const poster = useNotifier(postPublicProfileSettingsNotifierProvider);
  const [choices, setChoices] = useState<Choices>(none);
  const [saveFailed, setSaveFailed] = useState(false);
  // What the server holds: a refused save goes back to it.
  const saved = useRef<Choices>(none);
  // The values of the save under way. Kept in a ref because the listener needs them when the
  // answer comes and a change to them need not redraw the page.
  const pending = useRef<Choices>(none);
  // A page still leaving (its exit transition) can hold the previous visit's reading: read again.
  const heldOver = useRef(fetched.status !== "loading");
  // The flag is fixed on the first render, so later loads on this page do not set off another
  // invalidation. A first visit finds the provider loading and skips it.
  useEffect(() => {
    if (heldOver.current) container.invalidate(fetchPublicProfileSettingsNotifierProvider);
  }, [container]);

  useProviderListener(fetchPublicProfileSettingsNotifierProvider, (_previous, next) => {
    // Loading and failed states leave the choices alone; the body handles both from the fetched
    // state.
    if (next.status !== "data" || next.value === undefined) return;
    const { allowPublicProfile, allowProfilePhoto, allowKitPhoto } = next.value;
    // Sets the baseline as well as the display: without it, a refused first save would fall back
    // to all false instead of the fetched values.
    saved.current = { allowPublicProfile, allowProfilePhoto, allowKitPhoto };
    setChoices(saved.current);
  });
  useProviderListener(postPublicProfileSettingsNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      return;
    }
    // Comes before the success check so that the overlay goes away after a refused save too.
    locator.get(BaseUtils).hideLoading();
    if (next.status === "data") {
      // From now on a refusal returns to these values. With a fetched private profile, switching
      // it on and saving makes public the new baseline; if the next change, to kit photos, is
      // refused, the profile stays public.
      saved.current = pending.current;
      return;
    }
    // Reached after a failure: undoes the early display and brings up the error card.
    setChoices(saved.current);
    setSaveFailed(true);
  });

  // The single way to edit the choices, called by the switch and by the photo card. It expects the
  // complete next set, not just the changed field.
  const change = (next: Choices) => {
    // One save at a time: a toggle meanwhile would be lost or overtake it.
    if (saving.status === "loading") return;
    // Takes the previous failure's card down as soon as a new attempt starts.
    setSaveFailed(false);
    // Set before posting, because the success branch of the listener copies it into the baseline.
    pending.current = next;
    setChoices(next);
    // The arguments run in the reverse order of the Choices fields. All three are booleans, so the
    // compiler would not notice a swap.
    void poster.postSettings(next.allowKitPhoto, next.allowProfilePhoto, next.allowPublicProfile);
  };

  // Picks one of three views: spinner, error card with retry, or the controls. Past the first two
  // checks the fetched value is known to exist, so its address can be read directly.
  const body = () => {
    if (fetched.status === "loading")
      return (
        <div className={styles.centred}>
          <LoadingIndicator />
        </div>
      );
    // A load that succeeds without settings is treated like a failure. Retrying invalidates the
    // provider, which makes it read again.
    if (fetched.status === "error" || fetched.value === undefined)
      return (
        <ScrollableScreenContainer.main>
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            labelRetry={t("common_instant_retry")}
            retry={() => container.invalidate(fetchPublicProfileSettingsNotifierProvider)}
          />
        </ScrollableScreenContainer.main>
      );
    // Follows the local choices and not the fetched value, so the text changes with the tap. While
    // the profile is private the photo card is hidden, but its two flags are kept and still sent
    // with a save.
    const label = choices.allowPublicProfile
      ? "settings_public_profile_label_activated"
      : "settings_public_profile_label_deactivated";
    return (
      <ScrollableScreenContainer.main>
        <div className={styles.column}>
          {saveFailed && <VeskSuccessErrorCard.error message={t("common_message_unexpected_error")} />}
          <VeskText text={t("settings_public_profile_presentation")} style="manrope14Regular" />
          <VeskStandardCard>
            <div className={styles.toggleRow}>
              <div className={styles.toggleTexts}>
                <VeskText text={t(label)} style="manrope14Medium" />
                <VeskText
                  text={profileAddressWithoutScheme(fetched.value.profileUrl)}
                  style="manrope12Regular"
                  overflow="ellipsis"
                />
              </div>
              <SwitchButton.basic
                value={choices.allowPublicProfile}
                semantics="public_profile_switch_button"
                label={t(label)}
                onChanged={(allowPublicProfile) => change({ ...choices, allowPublicProfile })}
              />
            </div>
          </VeskStandardCard>
          {choices.allowPublicProfile ? (
            <>
              <PublicProfileInformationCard
                allowProfilePhoto={choices.allowProfilePhoto}
                allowKitPhoto={choices.allowKitPhoto}
                onChanged={(allowProfilePhoto, allowKitPhoto) =>
                  change({ ...choices, allowProfilePhoto, allowKitPhoto })
                }
              />
              <VeskSubMessageCard.info message={t("settings_public_profile_info_activated")} />
            </>
          ) : (
            <VeskSubMessageCard.info message={t("settings_public_profile_info_deactivated")} />
          )}
        </div>
      </ScrollableScreenContainer.main>
    );
  };

  // Undefined while loading or after a failed read, and the share button is then left out, so
  // sharing cannot start without an address.
  const profileUrl = fetched.status === "data" ? fetched.value?.profileUrl : undefined;
  return (
    <main className={layout.page} data-testid="settings-public-profile-page">
      <SubAppBar title={t("settings_public_profile_title")} />
      <div className={layout.scroll}>{body()}</div>
      <div className={layout.bottom}>
        {profileUrl !== undefined && (
          <CenteredTextButton.primary
            label={t("settings_public_profile_share")}
            onTap={() => void locator.get(ShareService).sharePublicProfile(context, profileUrl)}
          />
        )}
      </div>
      {snackBar}
    </main>
  );
}

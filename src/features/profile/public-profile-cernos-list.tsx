import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import type { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import {
  CernoPairingRouter,
  VeskCernoConfigurationClampsRoute,
  VeskCernoConfigurationRouter,
} from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { BaseHalfImageCard } from "../../ui/components/cards/base-half-image-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./public-profile.module.css";
import { veskCernoListNotifierProvider } from "./vesk-cerno-list-notifier";

/** One energy meter: a tap opens its clamps, its button pairs another meter. */
export function PublicProfileCernosListItem({ cerno }: { readonly cerno: VeskCernoEntity }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The clamps page lives in the meter's configuration router, which no tab holds.
  const openClamps = () =>
    void router.push(
      VeskCernoConfigurationRouter({ children: [VeskCernoConfigurationClampsRoute({ cernoEntity: cerno })] }),
    );
  return (
    // The texts' button takes the keyboard; a tap on the picture lands here.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.cernoItem} data-testid="public-profile-cerno" onClick={openClamps}>
      <BaseHalfImageCard.localAsset picture={VeskImageFilename.veskCernoDefault} crossAxisAlignment="stretch">
        <button type="button" className={styles.cernoTexts}>
          <VeskText text={t("product_name_vesk_cerno")} style="manrope24Bold" />
          <VeskText text={cerno.serialNumber ?? ""} style="manrope14Regular" />
        </button>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the card's tap off this button */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard */}
        <div className={styles.cernoAction} onClick={(event) => event.stopPropagation()}>
          <CenteredTextButton.selector
            label={t("public_profile_main_installation_add_device_cta")}
            onTap={() => void router.push(CernoPairingRouter())}
          />
        </div>
      </BaseHalfImageCard.localAsset>
    </div>
  );
}

/** The user's energy meters, loaded once the list is on screen. */
export function PublicProfileCernosList() {
  const { t } = useTranslation();
  const state = useProvider(veskCernoListNotifierProvider);
  const notifier = useNotifier(veskCernoListNotifierProvider);

  useEffect(() => {
    void notifier.fetch();
  }, [notifier]);

  if (state.status === "data" && state.value) {
    return (
      <div className={styles.column} data-testid="public-profile-cernos">
        {state.value.map((cerno, i) => (
          <PublicProfileCernosListItem key={cerno.serialNumber ?? `#${i}`} cerno={cerno} />
        ))}
      </div>
    );
  }
  if (state.status === "error") {
    return (
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        technicalDetails={String(state.error)}
        retry={() => void notifier.fetch()}
        labelRetry={t("common_instant_retry")}
      />
    );
  }
  return <VeskSunLoadingIndicator />;
}

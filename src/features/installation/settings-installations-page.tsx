/*
 * Lists the installations from a shared provider and starts the flows that belong to them:
 * editing, changing Wi-Fi, adding an extension, the extended warranty and pairing another box. The
 * provider's state picks what the body shows, while a delegate reacts to the same state changes
 * and to the add button. Flows that pair a box take their purpose from a shared pairing state,
 * which is written before navigation. The cards hold no navigation of their own; they call back
 * and the routes are pushed here.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { ExtendedWarrantyUtils } from "../../core/utils/extended-warranty-utils";
import { kitMainPhotoNature } from "../../domain/installation/kit-main-photo-nature";
import { PairingInfo } from "../../domain/pairing/pairing-info";
import {
  AddExtensionIntroRoute,
  AddExtensionRouter,
  ExtendedWarrantyRouter,
  SettingsEditInstallationRoute,
  VeskBoxPairingRouter,
  VeskBoxPairingUnplugPlugRoute,
} from "../../routes/routes";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskMainActionCard } from "../../ui/components/cards/vesk-main-action-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { pairingInfoStateProvider } from "../pairing/pairing-info-state-provider";
import { DisconnectedVeskBoxDialogContent } from "./disconnected-vesk-box-dialog-content";
import { fetchInstallationsNotifierProvider } from "./fetch-installations-notifier";
import styles from "./installation.module.css";
import { InstallationCard } from "./installation-card";
import { SettingsInstallationsViewDelegate } from "./settings-installations-view-delegate";

/** The user's installations, one card each, and the way to pair another box. */
export default function SettingsInstallationsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  const state = useProvider(fetchInstallationsNotifierProvider);
  const pairingInfo = useNotifier(pairingInfoStateProvider);
  // Kept across renders so that the delegate does not lose what it may remember between states; a
  // new one is made only when `t` changes, as it holds the translator.
  const delegate = useMemo(() => new SettingsInstallationsViewDelegate(locator.get(Session), t), [t]);
  // Effects of a new state, which may need the router, belong here and not in the render, where
  // they would run again on each redraw.
  useProviderListener(fetchInstallationsNotifierProvider, (_previous, next) =>
    delegate.onState(next, router),
  );

  // The order of the checks matters: loading and error are dealt with first, so the code below
  // them can rely on a list being there.
  const body = () => {
    if (state.status === "loading")
      return (
        <div className={styles.centred}>
          <LoadingIndicator />
        </div>
      );
    // A state without a value is handled like an error, which also narrows the type for the lines
    // below. Retrying refreshes the provider, and the page then follows its new state.
    if (state.status === "error" || !state.value) {
      return (
        <ScrollableScreenContainer.main>
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            technicalDetails={String(state.error)}
            labelRetry={t("common_instant_retry")}
            retry={() => container.refresh(fetchInstallationsNotifierProvider)}
          />
        </ScrollableScreenContainer.main>
      );
    }
    const installations = state.value;
    // An empty list is a valid answer, not a failure, so it gets a plain text without a retry. The
    // button for adding an installation sits outside the body and stays available.
    if (installations.length === 0) {
      return (
        <div className={styles.centred}>
          <VeskText text={t("settings_installation_no_box")} style="manrope14Regular" color="#888888" />
        </div>
      );
    }
    // The warranty card appears from the first kit without a warranty, and a count of 0 hides it.
    // Cards are keyed by installation id, so each keeps its own state when the list is fetched
    // again. For editing, a card hands back its sorted photos, and just the kit main photos travel
    // on with the route; `isAfterPairing` is false because the box is already known.
    return (
      // The cards take the column's width, not their texts'.
      <ScrollableScreenContainer.main crossAxisAlignment="stretch">
        <div className={styles.column}>
          {ExtendedWarrantyUtils.countKitsWithoutWarranty(installations) > 0 && (
            <VeskMainActionCard.confirmation
              label={t("settings_installation_extended_warranty_card_title")}
              onTap={() => void router.push(ExtendedWarrantyRouter())}
            />
          )}
          {installations.map((installation) => (
            <InstallationCard
              key={installation.id}
              installation={installation}
              onEdit={(sorted) =>
                void router.push(
                  SettingsEditInstallationRoute({
                    serialNumber: installation.serialNumber,
                    isAfterPairing: false,
                    listPhotoBoxEntities: sorted.filter((p) => p.nature === kitMainPhotoNature),
                  }),
                )
              }
              onChangeWifi={() => {
                // Set before the navigation: the pairing pages share this state and must find the
                // Wi-Fi change and its serial number when they open.
                pairingInfo.replace(PairingInfo.changeWifi(installation.serialNumber));
                // Naming a child route opens the pairing flow at the unplug-and-plug step instead
                // of its default start.
                void router.push({ ...VeskBoxPairingRouter(), children: [VeskBoxPairingUnplugPlugRoute()] });
              }}
              onAddExtension={() =>
                void router.push({
                  ...AddExtensionRouter(),
                  children: [AddExtensionIntroRoute({ installationEntity: installation })],
                })
              }
              onDisconnectedInfo={() =>
                void DialogHelper.show(
                  <DisconnectedVeskBoxDialogContent installation={installation} />,
                  router,
                )
              }
            />
          ))}
        </div>
      </ScrollableScreenContainer.main>
    );
  };

  // The app bar and the add button are drawn in every state; only the middle part changes with the
  // fetch. The delegate receives a setter for the pairing state, so it can prepare a pairing
  // without knowing the provider.
  return (
    <main className={layout.page} data-testid="settings-installations-page">
      <SubAppBar title={t("settings_installation_title")} />
      <div className={layout.scroll}>{body()}</div>
      <div className={layout.bottom}>
        <CenteredTextButton.primary
          label={t("settings_installation_add_installation")}
          onTap={() => delegate.onTapAddInstallation((info) => pairingInfo.replace(info), router)}
        />
      </div>
    </main>
  );
}

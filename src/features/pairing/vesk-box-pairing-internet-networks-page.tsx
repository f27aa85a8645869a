/*
 * Asks for the networks after the first frame and again at each refresh, then lists them for the
 * user to pick from. The listener copies results into local state, from which the list is drawn,
 * while the provider's status decides between the wait, the error and the list. A tap stores the
 * network's name in the flow's shared record and opens the password page, which relies on that
 * name being there. If the search calls for a manual connection, that page takes over.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import {
  SearchWifiBackendFailureException,
  SearchWifiManualConnectionRequiredException,
} from "../../domain/pairing/search-wifi-exceptions";
import type { WifiEntity } from "../../domain/pairing/wifi-entity";
import {
  VeskBoxPairingInternetConnectionRoute,
  VeskBoxPairingVeskBoxManualConnectionRoute,
} from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { searchAvailableWifiNetworksNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { sortedBySignal } from "./sorted-by-signal";
import { usePairingInfo } from "./use-pairing-info";
import { WifiNetworkItem } from "./wifi-network-item";

/**
 * What the list is drawn from. Both parts sit in one object so that the networks and the marked
 * one change together.
 */
interface Networks {
  readonly networks: readonly WifiEntity[];
  /**
   * Marks the row whose ssid equals it. The key is required even when undefined, so each update
   * has to state what becomes of the mark.
   */
  readonly currentSSID: string | undefined;
}

/** The networks the box sees: the user picks the home one. */
export default function VeskBoxPairingInternetNetworksPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  const state = useProvider(searchAvailableWifiNetworksNotifierProvider);
  const notifier = useNotifier(searchAvailableWifiNetworksNotifierProvider);
  // Kept apart from the provider's state, which loses its value once the status changes. An error
  // other than the two handled in the listener leaves this untouched, so the list of the last
  // successful search is drawn again.
  const [shown, setShown] = useState<Networks>({ networks: [], currentSSID: undefined });
  // Serves both the first run and the refresh button. The serial number is read from the record at
  // the call, and the result arrives through the listener.
  const search = () => void notifier.search(pairingInfo.serialNumber);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first search runs once, after the first frame
  useEffect(() => WidgetHelper.postFrame(search), []);

  useProviderListener(searchAvailableWifiNetworksNotifierProvider, (_previous, next) => {
    // Data without a value changes nothing: the networks shown so far stay.
    if (next.status === "data" && next.value !== undefined) {
      // Sorted once when the result arrives, not at each render, and on a copy, so the provider's
      // own list keeps its order. With signals of -70 and -45, the difference -45 - (-70) = 25
      // puts -45 first.
      setShown({ networks: sortedBySignal(next.value.networks), currentSSID: next.value.currentSSID });
    } else if (next.status === "error" && next.error instanceof SearchWifiBackendFailureException) {
      // Empties the list and the mark together, so that networks from an earlier search don't
      // outlive this failure. The error card is chosen in the render, from the provider's state.
      setShown({ networks: [], currentSSID: undefined });
    } else if (next.status === "error" && next.error instanceof SearchWifiManualConnectionRequiredException) {
      setShown({ networks: [], currentSSID: shown.currentSSID });
      // Replaces this page, so going back from the manual connection doesn't land on a search that
      // couldn't go on.
      void router.replace(VeskBoxPairingVeskBoxManualConnectionRoute());
    }
  });

  const choose = (network: WifiEntity) => {
    // Written before the push, because the password page hands this same record to its notifier.
    pairingInfo.ssid = network.ssid;
    void router.push(VeskBoxPairingInternetConnectionRoute());
  };
  // Disables the refresh button, so it can't start a second search during the first, and hides the
  // list, so no network is picked while the results are being renewed.
  const loading = state.status === "loading";

  // Once loading is over, the order of the cases matters: a back-end failure is tested first,
  // because it also leaves the list empty and would otherwise read as "no Wi-Fi found". A network
  // without a name takes a null character as its key, which sets it apart from the named ones.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-internet-networks-page"
      title={t(
        pairingInfo.isNewBox
          ? "veskbox_pairing_internet_networks_title"
          : "veskbox_pairing_internet_networks_title_modif",
      )}
      cardTitle={t("veskbox_pairing_internet_networks_subtitle")}
      bottom={<CenteredTextButton.primary label={t("common_refresh")} onTap={search} isEnabled={!loading} />}
    >
      <VeskSubMessageCard.warning message={t("veskbox_pairing_internet_networks_warning")} />
      {loading ? (
        <div className={styles.loading}>
          <VeskText text={t("veskbox_pairing_internet_networks_serching")} style="manrope14Regular" />
          <VeskSunLoadingIndicator />
        </div>
      ) : (
        <>
          <p style={{ margin: 0 }}>
            <VeskText text={t("veskbox_pairing_internet_networks_choose_network")} style="manrope16Bold" />
            {"\u00A0\u00A0\u00A0"}
            <VeskText text={t("veskbox_pairing_internet_networks_frequency")} style="manrope12Medium" />
          </p>
          {state.status === "error" && state.error instanceof SearchWifiBackendFailureException ? (
            <VeskSubMessageCard.error message={t("backend_failure")} />
          ) : shown.networks.length === 0 ? (
            <VeskText text={t("veskbox_pairing_internet_networks_no_wifi")} style="manrope14Regular" />
          ) : (
            <ul
              className={styles.column}
              style={{ listStyle: "none", margin: 0, padding: "8px 0" }}
              data-testid="wifi-networks"
            >
              {shown.networks.map((network) => (
                <li key={network.ssid ?? "\u0000"}>
                  <WifiNetworkItem
                    network={network}
                    selected={network.ssid === shown.currentSSID}
                    onTap={() => choose(network)}
                  />
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </PairingPageScaffold>
  );
}

/*
 * Starts the wired connection check as soon as it appears, with no input from the user. The
 * notifier publishes its progress, which drives the loader and the error card, and a separate
 * listener on the same provider moves on to registration when the check succeeds. Retrying calls
 * the same method, so a later success takes the same way out.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import { CernoPairingRegisterRoute } from "../../routes/routes";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { cernoConnectEthernetNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoSunLoader, Gap } from "./cerno-pairing-page";

/** The check that the meter has a wired address. */
export function CernoConnectToEthernet({ device }: { readonly device: BleShellyCernoDto }) {
  const { t } = useTranslation();
  const router = useRouter();
  const state = useProvider(cernoConnectEthernetNotifierProvider(device));
  const notifier = useNotifier(cernoConnectEthernetNotifierProvider(device));

  useEffect(() => {
    // Not awaited: success and failure both arrive through the provider.
    void notifier.connectToEthernet();
  }, [notifier]);

  // Navigation is a side effect, so it belongs in a listener and not in the render, which may run
  // many times for one state.
  useProviderListener(cernoConnectEthernetNotifierProvider(device), (_, next) => {
    // Data alone is not enough: the value must be exactly true. The route is then replaced, not
    // pushed, so going back does not return to a finished check.
    if (next.status === "data" && next.value === true)
      void router.replace(CernoPairingRegisterRoute({ veskCerno: device }));
  });

  return (
    <VeskStandardCard title={t("veskcerno_pairing_connect_device_title")}>
      <Gap size={24} />
      {state.status === "loading" && (
        <CernoSunLoader>
          <VeskSunLoadingIndicator />
        </CernoSunLoader>
      )}
      {state.status === "error" && (
        <VeskSuccessErrorCard.error
          message={t("veskcerno_pairing_connect_wired_error")}
          technicalDetails={String(state.error)}
          retry={() => void notifier.connectToEthernet()}
          labelRetry={t("common_instant_retry")}
        />
      )}
    </VeskStandardCard>
  );
}

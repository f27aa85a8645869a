/*
 * Registers the meter as soon as the page opens and shows the progress, the failure or the
 * congratulation. The work is done by the register notifier, keyed by the meter from the route;
 * the page starts it and renders its state. On success a timer replaces the whole pairing flow
 * with the clamps page, passing on the registered meter.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StackRouter, useRouteArgs, useRouter } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import type { CernoPairingRegisterRouteArgs } from "../../routes/route-args";
import { VeskCernoConfigurationClampsRoute, VeskCernoConfigurationRouter } from "../../routes/routes";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { CongratsImage } from "../../ui/components/layouts/congrats-image";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./cerno-pairing.module.css";
import { cernoRegisterNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoPairingPage, CernoSunLoader, Gap } from "./cerno-pairing-page";

const congratulationMs = 2_000;

/** The meter declared to the cloud, configured and confirmed; then its clamps. */
export default function CernoPairingRegisterPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { veskCerno } = useRouteArgs<CernoPairingRegisterRouteArgs>();
  const state = useProvider(cernoRegisterNotifierProvider(veskCerno));
  const notifier = useNotifier(cernoRegisterNotifierProvider(veskCerno));
  // Set only in the data state, so loading or an error after a retry shows no congratulation and
  // starts no timer.
  const registered = state.status === "data" ? state.value : undefined;

  // Starts the registration without a tap. Should the effect run twice, the notifier drops the
  // second call while the first is running.
  useEffect(() => {
    void notifier.pair();
  }, [notifier]);

  // The wait ends with the page, and a page still leaving checks that its flow is on top: a flow the
  // user left meanwhile is not replaced.
  useEffect(() => {
    if (!registered) return;
    // This page sits in the flow's own router, so the replacement has to happen one level up; done
    // here, it would leave the pairing flow around the clamps page.
    const main = router.parent instanceof StackRouter ? router.parent : router;
    // Remembered now and compared when the timer fires: if another entry is on top by then,
    // nothing is replaced.
    const flow = main.current;
    const timer = setTimeout(() => {
      if (main.current !== flow) return;
      void main.replace(
        VeskCernoConfigurationRouter({
          children: [VeskCernoConfigurationClampsRoute({ cernoEntity: registered })],
        }),
      );
    }, congratulationMs);
    // Leaving the page, or a new result, cancels the pending replacement.
    return () => clearTimeout(timer);
  }, [registered, router]);

  // The three states exclude each other, and the title goes once the meter is registered. A retry
  // runs the whole registration again. The technical details use the error's text form, so a
  // CernoPairingFailure, which has no message, still shows its name.
  return (
    <CernoPairingPage step={2} testId="cerno-pairing-register-page">
      <VeskStandardCard title={registered ? undefined : t("veskcerno_pairing_connect_device_title")}>
        <Gap size={24} />
        {state.status === "loading" && (
          <CernoSunLoader>
            <VeskSunLoadingIndicator />
            <Gap size={16} />
            <VeskText
              text={t("veskcerno_pairing_connect_on_going")}
              style="manrope14Regular"
              textAlign="center"
            />
          </CernoSunLoader>
        )}
        {registered && (
          <div className={styles.centred}>
            <CongratsImage />
            <Gap size={24} />
            <VeskText
              text={t("veskcerno_pairing_connect_success_title")}
              style="manrope24Bold"
              textAlign="center"
            />
            <Gap size={24} />
            <VeskText
              text={t("veskcerno_pairing_connect_success_text")}
              style="manrope14Regular"
              textAlign="center"
            />
          </div>
        )}
        {state.status === "error" && (
          <VeskSuccessErrorCard.error
            message={t("veskcerno_pairing_connect_wired_error")}
            technicalDetails={String(state.error)}
            retry={() => void notifier.pair()}
            labelRetry={t("common_instant_retry")}
          />
        )}
      </VeskStandardCard>
    </CernoPairingPage>
  );
}

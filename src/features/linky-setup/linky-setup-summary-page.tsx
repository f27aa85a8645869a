/*
 * Shows the flow's collected answers in editable fields and submits them. The text controllers
 * start from the record; `submit` validates the form, combines the trimmed edits with the record's
 * current state and hands the result to the setup notifier. The outcome comes back through that
 * notifier's state, not through a return value. A listener handles the one-time effects of a
 * change, such as the loading display, navigation and scrolling, while rendering derives the error
 * card from the same state. The card's retry is `submit` itself, so corrections made after a
 * failure are included.
 */
import { type ReactNode, useRef } from "react";
import { useTranslation } from "react-i18next";
import { ErrorUtils } from "../../core/errors/error-utils";
import { VeskException } from "../../core/errors/vesk-exception";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";
import { GeocodeHouseException } from "../../domain/house/geocode-house-exception";
import { EnergyMainRoute, TabsNavigationRouter } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import type { ScrollController } from "../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { LinkyMeterNumberField } from "./linky-meter-number-field";
import styles from "./linky-setup.module.css";
import { linkySetupInfoStateProvider } from "./linky-setup-info-state-provider";
import { LinkySetupPageScaffold } from "./linky-setup-page-scaffold";
import { LinkySetupValidators } from "./linky-setup-validators";
import { LinkyZipCodeCityInputs } from "./linky-zip-code-city-inputs";
import { setupLinkyNotifierProvider } from "./setup-linky-notifier";

/** The last step: every answer, editable, then the house and the consent are written. */
export default function LinkySetupSummaryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Kept as the notifier, not as a value, so `submit` reads the record at the moment of the tap.
  // After a failed consent write it then holds the id of the house already created.
  const record = useNotifier(linkySetupInfoStateProvider);
  const state = useProvider(setupLinkyNotifierProvider);
  const notifier = useNotifier(setupLinkyNotifierProvider);
  const initial = record.state;
  const lastName = useTextEditingController(initial.lastName ?? "");
  const firstName = useTextEditingController(initial.firstName ?? "");
  const address = useTextEditingController(initial.address ?? "");
  const zipCode = useTextEditingController(initial.zipCode ?? "");
  const city = useTextEditingController(initial.city ?? "");
  const meterNumber = useTextEditingController(initial.meterNumber ?? "");
  const form = useFormController();
  // Shared by the scaffold, which attaches it to the scrolling body, and the listener below, which
  // scrolls through it.
  const scroll: ScrollController = useRef<HTMLElement | null>(null);

  // Loading returns early; success and failure both pass through `hideLoading`, so the loading
  // display is closed whichever way the call ends, and before navigation begins.
  useProviderListener(setupLinkyNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      return;
    }
    locator.get(BaseUtils).hideLoading();
    if (next.status === "data") {
      void router.navigate(
        TabsNavigationRouter({ children: [EnergyMainRoute({ showConsumptionTodayFirst: false })] }),
      );
      return;
    }
    // Only the error state gets this far, since loading and data have returned above.
    ErrorUtils.emitException(next.error);
    // The error card is rendered above the form while the submit button is at its end, so the page
    // scrolls up to bring the message into view. A failed scroll is ignored, as it would otherwise
    // end as an unhandled rejection.
    void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
  });

  const submit = () => {
    WidgetHelper.releaseFocus();
    // An invalid form stops here, before the notifier is touched, so no loading display appears
    // and an earlier error card stays in place.
    if (!form.validate()) return;
    // The edits go to this submit only; the record keeps what the steps gave (and a saved house).
    void notifier.setup(
      LinkySetupInfo.clone(record.state, meterNumber.text.trim(), {
        firstName: firstName.text.trim(),
        lastName: lastName.text.trim(),
        address: address.text.trim(),
        city: city.text.trim(),
        zipCode: zipCode.text.trim(),
      }),
    );
  };

  // Stays undefined outside the error state, so the scaffold leaves out the space above the card,
  // and a new submit removes the old message as soon as loading starts.
  let errorCard: ReactNode;
  if (state.status === "error") {
    const error = state.error;
    // A geocoding failure uses its own code as the translation key, and other `VeskException`s get
    // the general message. Anything else also shows its technical details and offers a retry.
    errorCard =
      error instanceof VeskException ? (
        <VeskSuccessErrorCard.error
          message={t(error instanceof GeocodeHouseException ? error.code : "common_message_unexpected_error")}
        />
      ) : (
        <VeskSuccessErrorCard.error
          message={t("common_message_unexpected_error")}
          technicalDetails={String(error)}
          retry={submit}
          labelRetry={t("common_instant_retry")}
        />
      );
  }

  return (
    <LinkySetupPageScaffold
      testId="linky-setup-summary-page"
      title={t("linky_setup_summary_title")}
      cardTitle={t("linky_setup_summary_subtitle")}
      above={errorCard}
      scrollController={scroll}
    >
      <VeskForm controller={form}>
        <div className={styles.column}>
          <VeskText text={t("linky_setup_summary_check")} style="manrope14Regular" textAlign="start" />
          <VeskText
            text={t("linky_setup_common_contract_block_title")}
            style="manrope16Bold"
            textAlign="start"
          />
          <VeskTextField.name
            controller={lastName}
            labelText={t("common_lastname")}
            validator={LinkySetupValidators.required(t("common_message_enter_lastname"))}
          />
          <VeskTextField.name
            controller={firstName}
            labelText={t("common_firstname")}
            validator={LinkySetupValidators.required(t("common_message_enter_firstname"))}
          />
          <VeskText
            text={t("linky_setup_common_consumption_location_block_title")}
            style="manrope16Bold"
            textAlign="start"
          />
          <VeskTextField.address
            controller={address}
            labelText={t("common_address")}
            validator={LinkySetupValidators.required(t("common_message_enter_address"))}
          />
          <LinkyZipCodeCityInputs zipCodeController={zipCode} cityController={city} />
          <LinkyMeterNumberField controller={meterNumber} />
          <CenteredTextButton.primary label={t("common_submit")} onTap={submit} />
        </div>
      </VeskForm>
    </LinkySetupPageScaffold>
  );
}

/*
 * Loads what is known about the house and the consent, then lets the user complete the contract
 * holder's name and the address. The page shows a loader, an error card with a retry, or the form,
 * depending on the load. On a valid submit the form writes a new record to the shared setup state
 * and pushes the meter step, which reads and completes that record.
 */
import { useTranslation } from "react-i18next";
import { useRouteArgs, useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import type { LinkySetupStart } from "../../domain/consumption/get-linky-setup-start-use-case";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";
import type { LinkySetupDeviceHolderRouteArgs } from "../../routes/route-args";
import { LinkySetupDeviceRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { LinkyContractHintBottomsheetContent } from "./linky-contract-hint-bottomsheet-content";
import { LinkyFindInformation } from "./linky-find-information";
import styles from "./linky-setup.module.css";
import { linkySetupInfoStateProvider } from "./linky-setup-info-state-provider";
import { LinkySetupPageScaffold } from "./linky-setup-page-scaffold";
import { LinkySetupValidators } from "./linky-setup-validators";
import { LinkyZipCodeCityInputs } from "./linky-zip-code-city-inputs";
import { useFilled } from "./use-filled";
import { useLinkySetupStart } from "./use-linky-setup-start";

/**
 * Mounted only once the start data is there, because the controllers take their first texts from
 * it. Without a house or a usable consent the matching fields start empty.
 */
function DeviceHolderForm({ start }: { readonly start: LinkySetupStart }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The notifier itself, so submit reads the record as it stands at the time of the tap.
  const record = useNotifier(linkySetupInfoStateProvider);
  const { existingHouse, consent } = start;
  // Checking the type narrows the union to the variant with the name and meter fields. Any other
  // type, or no consent, leaves holder undefined.
  const holder = consent?.consentData.type === "EnedisSge" ? consent.consentData : undefined;
  const firstName = useTextEditingController(holder?.firstname ?? "");
  const lastName = useTextEditingController(holder?.lastname ?? "");
  const address = useTextEditingController(existingHouse?.address ?? "");
  const zipCode = useTextEditingController(existingHouse?.zipcode ?? "");
  const city = useTextEditingController(existingHouse?.city ?? "");
  // Drives the next button. It comes on top of the validators, which run at submit.
  const filled = useFilled([firstName, lastName, address, zipCode, city]);
  const form = useFormController();

  const submit = () => {
    // Runs before validation, so the focus is released even when the form turns out invalid.
    WidgetHelper.releaseFocus();
    // An invalid form stops here, with the shared record untouched and no navigation.
    if (!form.validate()) return;
    // Without a house of its own, the flow keeps one that an earlier failed run created.
    const houseId = existingHouse?.id ?? record.state.houseId;
    // Has to come after the houseId above is read, since that value may come from the record being
    // cleared. The record is then built anew, so nothing from an earlier run remains except that
    // id.
    record.reset();
    // The texts are trimmed here and not in the fields, so " Rue A " is stored as "Rue A" while
    // the field keeps its spaces. The meter number comes from the consent when there is one and
    // prefills the next step; otherwise it is undefined and that step starts empty.
    record.set(
      LinkySetupInfo.create({
        houseId,
        firstName: firstName.text.trim(),
        lastName: lastName.text.trim(),
        address: address.text.trim(),
        city: city.text.trim(),
        zipCode: zipCode.text.trim(),
        meterNumber: holder?.prm,
      }),
    );
    // Comes after the record is set, because the meter step takes its first text from the record.
    void router.push(LinkySetupDeviceRoute());
  };

  return (
    <VeskForm controller={form}>
      <div className={styles.column}>
        <VeskText
          text={t("linky_setup_device_holder_main_details")}
          style="manrope14Bold"
          textAlign="start"
        />
        <VeskText
          text={t("linky_setup_device_holder_restrictions")}
          style="manrope14Regular"
          textAlign="start"
        />
        <LinkyFindInformation content={<LinkyContractHintBottomsheetContent />} />
        <VeskText
          text={t("linky_setup_common_contract_block_title")}
          style="manrope16Bold"
          textAlign="start"
        />
        <VeskTextField.name
          controller={firstName}
          labelText={t("common_firstname")}
          validator={LinkySetupValidators.required(t("common_message_enter_firstname"))}
        />
        <VeskTextField.name
          controller={lastName}
          labelText={t("common_lastname")}
          validator={LinkySetupValidators.required(t("common_message_enter_lastname"))}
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
        <CenteredTextButton.primary label={t("common_next")} isEnabled={filled} onTap={submit} />
      </div>
    </VeskForm>
  );
}

/** The first step: who holds the electricity contract, and where the meter is. */
export default function LinkySetupDeviceHolderPage() {
  const { t } = useTranslation();
  // Both values come with the route and are passed to the loading hook. The form uses the house
  // and consent that the hook returns in its start data, not these.
  const { existingHouse, consent } = useRouteArgs<LinkySetupDeviceHolderRouteArgs>();
  // The hook's status picks one of the three branches below, and its retry is handed to the error
  // card.
  const { state, retry } = useLinkySetupStart(existingHouse, consent);
  return (
    <LinkySetupPageScaffold
      testId="linky-setup-device-holder-page"
      title={t("linky_setup_device_holder_title")}
      cardTitle={t("linky_setup_device_holder_subtitle")}
    >
      {state.status === "data" && <DeviceHolderForm start={state.start} />}
      {state.status === "loading" && (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      )}
      {state.status === "error" && (
        <VeskSuccessErrorCard.error
          message={t("common_message_unexpected_error")}
          technicalDetails={String(state.error)}
          retry={retry}
          labelRetry={t("common_instant_retry")}
        />
      )}
    </LinkySetupPageScaffold>
  );
}

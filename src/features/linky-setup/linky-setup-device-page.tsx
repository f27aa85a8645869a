/*
 * Asks for the meter number and adds it to the record that the holder step wrote. The field starts
 * from the number already in the record, if there is one. On a valid submit the page stores the
 * completed record and pushes the consent step; on an invalid one it stays and swaps the length
 * hint for the field's error.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";
import { LinkySetupConsentRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskRichText } from "../../ui/components/text/vesk-rich-text";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { LinkyFindInformation } from "./linky-find-information";
import { LinkyMeterNumberField } from "./linky-meter-number-field";
import { LinkyNumberHintBottomsheetContent } from "./linky-number-hint-bottomsheet-content";
import { linkyPart } from "./linky-part";
import styles from "./linky-setup.module.css";
import { linkySetupInfoStateProvider } from "./linky-setup-info-state-provider";
import { LinkySetupPageScaffold } from "./linky-setup-page-scaffold";
import { useFilled } from "./use-filled";

/**
 * Base key of a sentence kept in three translated parts, so that the middle one can be bold.
 */
const locationKey = "linky_setup_device_electric_meter_number_location.part";

/** The second step: the meter's number. */
export default function LinkySetupDevicePage() {
  const { t } = useTranslation();
  const router = useRouter();
  const record = useNotifier(linkySetupInfoStateProvider);
  // Filled when the holder step found a number in an existing consent, empty otherwise. Typing
  // changes the controller, and the record changes only at submit.
  const meterNumber = useTextEditingController(record.state.meterNumber ?? "");
  // Enables the button by the field's content; whether the number is valid is checked at submit.
  const filled = useFilled([meterNumber]);
  // Goes from true to false on the first failed submit and is not set back, so the hint stays
  // hidden for as long as this page is mounted.
  const [showHint, setShowHint] = useState(true);
  const form = useFormController();

  const submit = () => {
    WidgetHelper.releaseFocus();
    // A failed check leaves the record as it was.
    if (!form.validate()) {
      // The field's own message takes the hint's place.
      setShowHint(false);
      return;
    }
    // Builds a new record from the current one plus the trimmed number, so the name, address and
    // house id from the holder step are carried along. It relies on that step having set the
    // record first.
    record.set(LinkySetupInfo.clone(record.state, meterNumber.text.trim()));
    // Pushed after the record is stored, so the steps that follow find the number in it.
    void router.push(LinkySetupConsentRoute());
  };

  return (
    <LinkySetupPageScaffold
      testId="linky-setup-device-page"
      title={t("linky_setup_device_title")}
      cardTitle={t("linky_setup_device_subtitle")}
    >
      <VeskForm controller={form}>
        <div className={styles.column}>
          <VeskRichText
            text={{
              style: "manrope14Regular",
              children: [
                { text: `${linkyPart(t, locationKey, 1)} ` },
                { text: linkyPart(t, locationKey, 2), style: "manrope14Bold" },
                { text: ` ${linkyPart(t, locationKey, 3)}` },
              ],
            }}
          />
          <LinkyFindInformation content={<LinkyNumberHintBottomsheetContent />} />
          <div>
            <LinkyMeterNumberField controller={meterNumber} />
            {showHint && (
              <VeskText
                text={t("linky_setup_device_electric_meter_hint_length")}
                style="manrope12Regular"
                textAlign="start"
              />
            )}
          </div>
          <CenteredTextButton.primary label={t("common_next")} isEnabled={filled} onTap={submit} />
        </div>
      </VeskForm>
    </LinkySetupPageScaffold>
  );
}

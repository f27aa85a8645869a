/*
 * Collects the home Wi-Fi password as one step of the battery pairing flow. The pairing record is
 * the state shared with the flow's other pages: the field is seeded from it, and submitting writes
 * the typed text back before the connection page opens. The form controller stands between the
 * two, so text that fails validation never reaches the record.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import {
  BatteryPairingInfo,
  batteryPairingInfoStateProvider,
} from "../../domain/battery/battery-pairing-info";
import { BatteryPairingConnectionRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";

/** The home network's password, which the battery is given over Bluetooth. */
export default function BatteryPairingWifiPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const record = useNotifier(batteryPairingInfoStateProvider);
  const form = useFormController();
  // The field starts from the record, so a password already entered in this flow is there again
  // when the page is reopened. A fresh record gives an empty field.
  const password = useTextEditingController(record.state.wifiPassword);

  // Shared by the keyboard's submit action and the connect button, so both go through the same
  // check and the same order of steps.
  const submit = () => {
    if (!form.validate()) return;
    // Must come before the push: the connection route is given no arguments, so the record is what
    // carries the password onward. Cloning changes this one field and keeps the network name and
    // the battery chosen earlier.
    record.state = BatteryPairingInfo.clone(record.state, { wifiPassword: password.text });
    WidgetHelper.releaseFocus();
    void router.push(BatteryPairingConnectionRoute());
  };

  return (
    <BatteryPageScaffold
      testId="battery-pairing-wifi-password-page"
      title={t("battery_pairing_wifi_password_title")}
    >
      <VeskForm controller={form}>
        <VeskStandardCard title={t("battery_pairing_wifi_password_subtitle")}>
          <div className={styles.column}>
            <VerticalGap.custom height={24} />
            <VeskText
              text={t("battery_pairing_wifi_password_label")}
              style="manrope14Regular"
              textAlign="start"
            />
            <VerticalGap.custom height={16} />
            <VeskTextField.password
              controller={password}
              labelText={t("common_security_key")}
              validator={ValidatorsHelper.required(t("common_message_enter_security_key"))}
              onFieldSubmitted={submit}
            />
            <VerticalGap.custom height={32} />
            <CenteredTextButton.primary label={t("common_connect")} onTap={submit} />
          </div>
        </VeskStandardCard>
      </VeskForm>
    </BatteryPageScaffold>
  );
}

/*
 * Asks for the name of the home Wi-Fi and writes it to the shared pairing record before opening
 * the password page. The field starts with the name already in the record; on mounting, a lookup
 * through the location permission, the network monitor and the current Wi-Fi name may fill it if
 * it is still empty. Confirming validates the field, stores the name and moves on. The connection
 * page later reads the name from that same record, not from a route argument.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import {
  BatteryPairingInfo,
  batteryPairingInfoStateProvider,
} from "../../domain/battery/battery-pairing-info";
import { LocationPermissionToken } from "../../platform/location";
import { NetworkMonitorToken } from "../../platform/network";
import { CurrentWifiNameToken } from "../../platform/wifi/current-wifi-name";
import { BatteryPairingWifiPasswordRoute } from "../../routes/routes";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskRichText } from "../../ui/components/text/vesk-rich-text";
import { VeskText } from "../../ui/components/text/vesk-text";
import { TextCapitalization } from "../../ui/components/text-field/keyboard-settings";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";
import { wifiNamePrefill } from "./wifi-name-prefill";

/** The home network's name, prefilled from the phone when it can tell. */
export default function BatteryPairingWifiNetworkPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const record = useNotifier(batteryPairingInfoStateProvider);
  const form = useFormController();
  // Starting from the record brings back a name confirmed earlier when the page is opened again.
  const name = useTextEditingController(record.state.wifiSSID);

  // The controller is the only dependency, so typing does not start the lookup again as long as
  // the same controller is kept.
  useEffect(() => {
    // Local to this run of the effect, so a late answer is judged by the run that asked for it.
    let gone = false;
    // The lookup is asynchronous and the user can type before it answers, so the text is checked
    // again on arrival. If "Home" was typed meanwhile, the field is no longer empty and the
    // prefill is dropped.
    void wifiNamePrefill(name.text, {
      permission: locator.get(LocationPermissionToken),
      network: locator.get(NetworkMonitorToken),
      wifiName: locator.get(CurrentWifiNameToken),
    }).then((prefill) => {
      // What the user typed meanwhile stays.
      if (!gone && name.text === "") name.text = prefill;
    });
    // The lookup itself is not cancelled; its answer is merely ignored after the page has gone.
    return () => {
      gone = true;
    };
  }, [name]);

  const submit = () => {
    // An invalid field stops here, so the record keeps its former name and no page is opened.
    if (!form.validate()) return;
    // The record gets a new object through clone instead of a change to the current one, with only
    // the name given as different. This comes before the push, so the name is in place when the
    // next page opens.
    record.state = BatteryPairingInfo.clone(record.state, { wifiSSID: name.text });
    // Takes the focus from the text field before the page changes.
    WidgetHelper.releaseFocus();
    void router.push(BatteryPairingWifiPasswordRoute());
  };

  return (
    <BatteryPageScaffold
      testId="battery-pairing-wifi-network-page"
      title={t("battery_pairing_wifi_network_title")}
    >
      <VeskForm controller={form}>
        <VeskStandardCard title={t("battery_pairing_wifi_network_subtitle")}>
          <div className={styles.column}>
            <VerticalGap.custom height={24} />
            <VeskRichText
              text={{
                children: [
                  { text: t("battery_pairing_wifi_network_confirm_label"), style: "manrope16Bold" },
                  { text: "   " },
                  { text: t("battery_pairing_wifi_network_frequency"), style: "manrope12Medium" },
                ],
              }}
            />
            <VerticalGap.custom height={16} />
            <VeskText
              text={t("battery_pairing_wifi_network_confirm_authorisation")}
              style="manrope14Regular"
              textAlign="start"
            />
            <VerticalGap.custom height={16} />
            <VeskTextField.text
              controller={name}
              labelText={t("battery_pairing_wifi_network_name_hint")}
              textCapitalization={TextCapitalization.none}
              suffixIcon={<VeskSvgIcon.main icon={SvgIconName.wifi} />}
              validator={ValidatorsHelper.required(t("common_message_enter_ssid"))}
            />
            <VerticalGap.custom height={32} />
            <CenteredTextButton.primary label={t("common_confirm")} onTap={submit} />
          </div>
        </VeskStandardCard>
      </VeskForm>
    </BatteryPageScaffold>
  );
}

/*
 * Sends the chosen network's name and the typed password to the meter, then moves on to
 * registration. The form validates first, the connect notifier does the work, and its state comes
 * back along two paths: a listener handles the loading overlay and the navigation, while the
 * render reads the error status to show the hints. The password lives in the text controller and
 * is wiped when the component goes.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import type { VeskCernoShellyWifiNetworkEntity } from "../../domain/cerno/vesk-cerno-shelly-wifi-network-entity";
import { CernoPairingRegisterRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { BulletText } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./cerno-pairing.module.css";
import { cernoConnectWifiNotifierProvider } from "./cerno-pairing-notifiers";
import { Gap } from "./cerno-pairing-page";

/**
 * Both come from earlier steps: the meter being paired and the network picked from its scan.
 */
export interface CernoConnectToWifiProps {
  readonly device: BleShellyCernoDto;
  readonly network: VeskCernoShellyWifiNetworkEntity;
}

/** The home network's password, sent to the meter; a failure keeps the user on the form with hints. */
export function CernoConnectToWifi({ device, network }: CernoConnectToWifiProps) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  const router = useRouter();
  const state = useProvider(cernoConnectWifiNotifierProvider(device));
  const notifier = useNotifier(cernoConnectWifiNotifierProvider(device));
  const form = useFormController();
  const password = useTextEditingController();
  // A network can come without a name; the empty string then stands in for it, both in the call to
  // the meter and in the second hint.
  const ssid = network.ssid ?? "";

  // Reacts to each change of the connection state. Loading raises the overlay and returns;
  // whatever follows lowers it, so an error uncovers the form again.
  useProviderListener(cernoConnectWifiNotifierProvider(device), (_, next) => {
    const baseUtils = locator.get(BaseUtils);
    if (next.status === "loading") {
      void baseUtils.showLoading(router);
      return;
    }
    // Comes before the success test so that the overlay is down for a failure as well, and is gone
    // before the route is replaced.
    baseUtils.hideLoading();
    // Success needs the value true. Replacing the route takes this page, and the password form
    // with it, off the stack.
    if (next.status === "data" && next.value === true)
      void router.replace(CernoPairingRegisterRoute({ veskCerno: device }));
  });

  // The password goes with the form, and so does an overlay left on screen.
  useEffect(
    () => () => {
      // Runs on unmount, and would run if the controller were ever exchanged. A failed attempt
      // does not unmount the form, so the typed password stays there to be corrected.
      password.text = "";
      // Needed when the user leaves in the middle of an attempt, as the listener is then no longer
      // there to lower the overlay. After a success it runs a second time, so hiding has to be
      // harmless when nothing is shown.
      locator.get(BaseUtils).hideLoading();
    },
    [password],
  );

  // Used by the keyboard's submit action and by the button. Focus is released first, even when the
  // validation then fails.
  const submit = () => {
    WidgetHelper.releaseFocus();
    if (!form.validate()) return;
    // Not awaited, since the listener and the render pick up the result. Pressing submit again
    // after a failure is the retry; there is no separate button for it.
    void notifier.connectToWifi(ssid, password.text);
  };
  // Derived from the provider and not stored, so the red field, the message and the hints
  // disappear by themselves once a new attempt leaves the error status.
  const failed = state.status === "error";

  return (
    <VeskStandardCard title={t("veskcerno_pairing_connect_device_title")}>
      <Gap size={24} />
      <VeskText
        text={t("veskcerno_pairing_connect_enter_passphrase")}
        style="manrope14Regular"
        textAlign="start"
      />
      <Gap size={16} />
      <VeskForm controller={form}>
        <div className={styles.column}>
          <VeskTextField.password
            controller={password}
            labelText={t("common_security_key")}
            validator={ValidatorsHelper.required(t("common_message_enter_security_key"))}
            isError={failed}
            onFieldSubmitted={submit}
          />
          {failed && (
            <>
              <Gap size={8} />
              <VeskText
                text={t("common_message_wifi_connection_error")}
                style="manrope12Regular"
                color={veskColors.vermilion1}
                textAlign="start"
              />
              <Gap size={24} />
              <div className={styles.list}>
                <BulletText text={t("veskcerno_pairing_connect_hint_1")} horizontalPadding={0} />
                <BulletText text={t("veskcerno_pairing_connect_hint_2", { ssid })} horizontalPadding={0} />
                <BulletText text={t("veskcerno_pairing_connect_hint_3")} horizontalPadding={0} />
              </div>
            </>
          )}
          <Gap size={24} />
          <CenteredTextButton.primary label={t("common_submit")} onTap={submit} />
        </div>
      </VeskForm>
    </VeskStandardCard>
  );
}

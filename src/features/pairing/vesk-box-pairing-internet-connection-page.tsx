/*
 * Takes the password of the network chosen before, puts it into the flow's shared record and hands
 * that record to the notifier. While the status is "loading", a waiting message stands in for the
 * form; after a failure the form returns with the error and three things to check. When the
 * sending succeeds, the listener leaves the page: a new box goes on to its association, a known
 * one ends at the settings.
 */
import { useTranslation } from "react-i18next";
import { type StackRouter, useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { PairingHelper } from "../../core/utils/pairing-helper";
import {
  SettingsInstallationsRoute,
  SettingsMenuRoute,
  SettingsMenuRouter,
  VeskBoxPairingAssociationRoute,
  VeskRouter,
} from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { BulletText } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { internetConnectionErrorKey } from "./internet-connection-error-key";
import { sendWifiPasswordNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { usePairingInfo } from "./use-pairing-info";

/** A change of Wi-Fi ends on the installations of the settings, above nothing but the root route. */
function endChangeOfWifi(router: StackRouter): Promise<void> {
  // The predicate names the route where the popping stops, so the pairing pages don't stay
  // underneath. The two children form the settings' own stack, with the menu below the
  // installations, so going back from the installations shows the menu.
  return router.pushAndPopUntil(
    SettingsMenuRouter({ children: [SettingsMenuRoute(), SettingsInstallationsRoute()] }),
    (route) => route.name === VeskRouter.routeName,
  );
}

/** The home network's password: sent to the box, then the wait for its verdict. */
export default function VeskBoxPairingInternetConnectionPage() {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  const state = useProvider(sendWifiPasswordNotifierProvider);
  const notifier = useNotifier(sendWifiPasswordNotifierProvider);
  const form = useFormController();
  // Held by the page and not by the field, because the form is unmounted during loading. The typed
  // password is therefore still there when the form comes back after a failure.
  const password = useTextEditingController();

  useProviderListener(sendWifiPasswordNotifierProvider, (previous, next) => {
    // Only the step from "loading" to "data" counts as a success of this page. Data with no
    // previous state, or data following data, is ignored, so a result left from an earlier sending
    // doesn't move the user on.
    if (previous?.status !== "loading" || next.status !== "data") return;
    // The association page takes this page's place, so going back from it doesn't lead to the
    // password again.
    if (pairingInfo.isNewBox) void router.replace(VeskBoxPairingAssociationRoute());
    else void endChangeOfWifi(router);
  });

  // Shared by the button and the keyboard's submit action, for the first try as well as for a
  // retry.
  const submit = () => {
    WidgetHelper.releaseFocus();
    // An empty password stops here, with the validator's message on the field; the record keeps
    // its old password and nothing is sent. The focus has already been released by then.
    if (!form.validate()) return;
    // Must come before the sending: the notifier receives the record itself, not the password, and
    // would otherwise send the previous one.
    pairingInfo.password = password.text;
    void notifier.sendPassword(pairingInfo);
  };
  // Drives everything that sets a retry apart: the error mark, the texts below the field and the
  // button's label. It also changes the field's key, which makes React build a new field; the text
  // survives because its controller belongs to the page.
  const failed = state.status === "error";

  // The same page serves a new box and a change of Wi-Fi; isNewBox changes the title here and the
  // destination in the listener. The second check names the box's own network, derived from the
  // serial number.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-internet-connection-page"
      title={t(
        pairingInfo.isNewBox
          ? "veskbox_pairing_internet_connection_title"
          : "veskbox_pairing_internet_connection_title_modif",
      )}
      cardTitle={t("veskbox_pairing_internet_connection_subtitle")}
    >
      {state.status === "loading" ? (
        <div className={styles.loading}>
          <VeskText text={t("veskbox_pairing_internet_connection_pairing")} style="manrope14Regular" />
          <VeskSunLoadingIndicator />
        </div>
      ) : (
        <VeskForm controller={form}>
          <div className={styles.column}>
            <VeskText
              text={t("veskbox_pairing_internet_connection_enter_password")}
              style="manrope14Regular"
              textAlign="start"
            />
            <VeskTextField.password
              key={failed ? "failed" : "fresh"}
              controller={password}
              labelText={t("common_security_key")}
              validator={ValidatorsHelper.required(t("common_message_enter_security_key"))}
              isError={failed}
              onFieldSubmitted={submit}
            />
            {failed && (
              <>
                <VeskText
                  text={t(internetConnectionErrorKey(state.error))}
                  style="manrope12Regular"
                  color={veskColors.vermilion1}
                  textAlign="start"
                />
                <BulletText text={t("veskbox_pairing_internet_connection_check_1")} horizontalPadding={0} />
                <BulletText
                  text={t("veskbox_pairing_internet_connection_check_2", {
                    ssid: PairingHelper.getSSID(pairingInfo.serialNumber ?? ""),
                  })}
                  horizontalPadding={0}
                />
                <BulletText text={t("veskbox_pairing_internet_connection_check_3")} horizontalPadding={0} />
              </>
            )}
            <CenteredTextButton.primary
              label={t(failed ? "common_instant_retry" : "common_submit")}
              onTap={submit}
            />
          </div>
        </VeskForm>
      )}
    </PairingPageScaffold>
  );
}

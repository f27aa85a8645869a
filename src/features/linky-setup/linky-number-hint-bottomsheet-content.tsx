/*
 * Shows a help sheet with the expected format of the meter number and two places to find it. The
 * format text uses the same translation key as the field's validation message, so a change to that
 * text shows in both. Both rows take their two lines from numbered parts of one key, and the
 * button pops the router, which closes the sheet while it is the top route.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { LinkyContractHintRow, LinkyHintRow } from "./linky-hint-row";
import styles from "./linky-setup.module.css";

/** Where the meter number is written: on the bill, or on the meter's own screen. */
export function LinkyNumberHintBottomsheetContent() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.sheet} data-testid="linky-number-hint-sheet">
      <VeskText
        text={t("linky_setup_device_electric_meter_number_hint")}
        style="manrope16Bold"
        textAlign="center"
      />
      <VeskText
        text={t("linky_setup_common_electric_meter_number_format")}
        style="manrope14Regular"
        textAlign="start"
      />
      <VeskText text={t("linky_setup_common_informations_hint")} style="manrope12Bold" textAlign="start" />
      <LinkyContractHintRow />
      <VeskText text={t("common_or")} style="manrope14Regular" textAlign="center" />
      <LinkyHintRow icon={SvgIconName.linkyBig} partKey="linky_setup_device_electric_meter_hint.part" />
      <CenteredTextButton.secondary label={t("common_got_it")} onTap={() => router.pop()} />
    </div>
  );
}

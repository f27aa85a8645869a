import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { linkyPart } from "./linky-part";
import styles from "./linky-setup.module.css";

/** An icon beside two lines: the first bold, the second grey. */
export function LinkyHintRow({ icon, partKey }: { readonly icon: SvgIconName; readonly partKey: string }) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  return (
    <div className={styles.hintRow}>
      <VeskSvgIcon.custom icon={icon} />
      <div className={styles.hintTexts}>
        <VeskText text={linkyPart(t, partKey, 1)} style="manrope14Bold" textAlign="start" />
        <VeskText
          text={linkyPart(t, partKey, 2)}
          style="manrope14Regular"
          textAlign="start"
          color={veskColors.slate1}
        />
      </div>
    </div>
  );
}

/** The electricity bill, where the contract holder and the meter number are printed. */
export function LinkyContractHintRow() {
  return <LinkyHintRow icon={SvgIconName.contract} partKey="linky_setup_common_electricity_bill_hint.part" />;
}

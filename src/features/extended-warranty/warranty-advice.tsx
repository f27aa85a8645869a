/*
 * Shows a check icon beside a translated heading with the tip's number and the tip itself. `text`
 * is displayed as given, so the caller has to translate it first, whereas the heading is
 * translated here from `number`.
 */
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./extended-warranty.module.css";

/** One numbered tip for good warranty photos. */
export function WarrantyAdvice({ number, text }: { readonly number: number; readonly text: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <VeskSvgIcon.main icon={SvgIconName.check} />
      <div>
        <VeskText
          text={t("extended_warranty_details_advice", { number })}
          style="manrope14Bold"
          textAlign="start"
        />
        <VeskText text={text} style="manrope14Regular" textAlign="start" />
      </div>
    </div>
  );
}

/*
 * A row that works as a button: it shows the range the chart marks, and a tap opens a bottom sheet
 * explaining it. The sheet is shown through the router, and the promise it returns is ignored
 * because nothing here depends on how it closes.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import styles from "./storing.module.css";

/** What the 10 % and 100 % lines mean, in a sheet. */
export function StoringBatteryGraphInfoCard() {
  const { t } = useTranslation();
  // Read while rendering, since a hook cannot be called from the click handler that needs it.
  const router = useRouter();
  // Used twice, so the sheet opens under the same words as the row.
  const title = t("energy_storing_battery_chart_info_title");
  return (
    <button
      type="button"
      className={styles.infoRow}
      onClick={() =>
        void BottomSheetHelper.show(
          <VeskText
            text={t("energy_storing_battery_chart_info_text")}
            style="manrope14Regular"
            textAlign="start"
          />,
          router,
          { title },
        )
      }
    >
      <span className={styles.infoLabel}>
        <VeskText text={title} style="manrope14Regular" />
        <VeskSvgIcon.custom icon={SvgIconName.info} size={16} />
      </span>
      <VeskText text="10-100%" style="manrope14Bold" />
    </button>
  );
}

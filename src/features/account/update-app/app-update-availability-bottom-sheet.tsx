/*
 * Shows the content of the update sheet: logo, title, a subtitle chosen by urgency, and a button
 * that starts the update through the notifier. The notifier's state comes back into the rendering,
 * so a failed launch adds an error line under the button.
 */
import { useTranslation } from "react-i18next";
import { useNotifier, useProvider } from "../../../core/state";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import styles from "./app-update-availability-bottom-sheet.module.css";
import { updateAppNotifierProvider } from "./update-app-notifier";

export interface AppUpdateAvailabilityBottomSheetWidgetProps {
  /**
   * Affects the subtitle only; the title, the button and the error line are the same for each
   * value.
   */
  readonly availability: UpdateAvailabilityEnum;
}

/** Advises or, for `must`, forces an update; the sheet around it decides whether it may close. */
export function AppUpdateAvailabilityBottomSheetWidget({
  availability,
}: AppUpdateAvailabilityBottomSheetWidgetProps) {
  const { t } = useTranslation();
  const { veskColors: c } = useTheme();
  // Watched so that the sheet renders again when a launch fails. The button stays in place beside
  // the error, so the user can try again.
  const state = useProvider(updateAppNotifierProvider);
  const notifier = useNotifier(updateAppNotifierProvider);
  // Only `must` gives the mandatory subtitle; any other value falls back to the optional one.
  const mandatory = availability === UpdateAvailabilityEnum.must;
  return (
    <div className={styles.sheet} data-testid="app-update-sheet">
      <div className={styles.logoCard}>
        <VeskSvgIcon.custom icon={SvgIconName.veskLogoMax} size={90} />
      </div>
      <VeskText text={t("update_availability_title")} style="manrope24Bold" textAlign="center" />
      <VeskText
        text={t(
          mandatory ? "update_availability_sub_title_mandatory" : "update_availability_sub_title_optional",
        )}
        style="manrope16Medium"
        textAlign="center"
      />
      <CenteredTextButton.primary
        label={t("update_availability_button")}
        onTap={() => void notifier.launchUpdateAppAsync()}
      />
      {state.status === "error" && (
        <VeskText
          text={t("common_message_unexpected_error")}
          style="manrope14Regular"
          color={c.vermilion1}
          textAlign="center"
        />
      )}
    </div>
  );
}

import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { useNotifier, useProvider } from "../../../core/state";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { SvgIconButton } from "../../../ui/components/buttons/svg-icon-button";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import styles from "./app-update-availability-bottom-sheet.module.css";
import { updateAppNotifierProvider } from "./update-app-notifier";

export interface AppUpdateAvailabilityBottomSheetWidgetProps {
  readonly availability: UpdateAvailabilityEnum;
}

/** Advises or, for `must`, forces an update: the forced sheet has no way to close. */
export function AppUpdateAvailabilityBottomSheetWidget({
  availability,
}: AppUpdateAvailabilityBottomSheetWidgetProps) {
  const { t } = useTranslation();
  const { veskColors: c } = useTheme();
  const router = useRouter();
  const state = useProvider(updateAppNotifierProvider);
  const notifier = useNotifier(updateAppNotifierProvider);
  const mandatory = availability === UpdateAvailabilityEnum.must;
  return (
    <div className={styles.sheet} data-testid="app-update-sheet">
      {!mandatory && (
        <div className={styles.close}>
          <SvgIconButton.main
            icon={SvgIconName.close}
            label={t("bottomsheet_close_icon_button")}
            onTap={() => router.pop()}
          />
        </div>
      )}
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

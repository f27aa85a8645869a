/*
 * Presets for icon buttons that fix the icon, the variant and the translated label, and leave the
 * tap to the caller.
 */
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { SvgIconButton } from "../buttons/svg-icon-button";

interface ActionButtonProps {
  readonly onTap: () => void;
}

/** The last action of a tab's main app bar. */
export function SettingsActionButton({ onTap }: ActionButtonProps) {
  const { t } = useTranslation();
  // The semantics value is a fixed string, so unlike the label it does not change with the
  // language.
  return (
    <SvgIconButton.main
      icon={SvgIconName.settings}
      overridePadding={12}
      semantics="settings_action_button"
      label={t("accessibility_settings")}
      onTap={onTap}
    />
  );
}

/**
 * Shares the main variant and the padding of 12 with the settings button, but passes no semantics
 * value.
 */
export function ShareActionButton({ onTap }: ActionButtonProps) {
  const { t } = useTranslation();
  return (
    <SvgIconButton.main
      icon={SvgIconName.share}
      overridePadding={12}
      label={t("accessibility_share")}
      onTap={onTap}
    />
  );
}

/** White warning on dark green: the connection to a device is lost. */
export function DisconnectedWarningActionButton({ onTap }: ActionButtonProps) {
  const { t } = useTranslation();
  // Passes no overridePadding, unlike the two buttons above.
  return (
    <SvgIconButton.reversed
      icon={SvgIconName.warning}
      label={t("accessibility_connection_warning")}
      onTap={onTap}
    />
  );
}

/*
 * Draws the eye button of a password field. It keeps no state: the field passes in whether its
 * text is shown and flips that itself in `onToggle`.
 */
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../ink/ink-response";
import styles from "./vesk-text-field.module.css";

interface PasswordEyeProps {
  readonly visible: boolean;
  readonly hasError: boolean;
  readonly onToggle: () => void;
}

/** Shows or hides a password field's text. */
export function PasswordEye({ visible, hasError, onToggle }: PasswordEyeProps) {
  const { t } = useTranslation();
  // The icon shows the present state, not what a tap would do. The label stays fixed too, so
  // `pressed` is what tells the states apart.
  const icon = visible ? SvgIconName.visible : SvgIconName.invisible;
  return (
    <InkResponse
      onTap={onToggle}
      radius={32}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      label={t("accessibility_show_password")}
      pressed={visible}
      className={styles.eye}
    >
      {hasError ? <VeskSvgIcon.alert icon={icon} /> : <VeskSvgIcon.custom icon={icon} />}
    </InkResponse>
  );
}

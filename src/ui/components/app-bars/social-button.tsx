/*
 * Draws a sign-in button in two layers: an outer box that carries the theme's background and,
 * inside it, the ink surface that takes the tap. The icon goes through the `custom` variant, and
 * the label is plain text beside it. What a tap does is left wholly to `onTap`.
 */
import type { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import styles from "./app-bars.module.css";

export interface SocialButtonProps {
  readonly icon: SvgIconName;
  readonly label: string;
  readonly onTap: () => void;
}

/** Sign in with another service: its logo in its own colours and a label. */
export function SocialButton({ icon, label, onTap }: SocialButtonProps) {
  const { veskColors } = useTheme();
  return (
    <div className={styles.social} style={{ background: veskColors.snow1 }}>
      <InkResponse
        onTap={onTap}
        highlightColor={veskColors.silver1}
        splashColor={veskColors.splashOnLight}
        borderRadius={24}
        className={styles.socialSurface}
      >
        <VeskSvgIcon.custom icon={icon} />
        <VeskText text={label} style="manrope16Bold" className={styles.socialLabel} />
      </InkResponse>
    </div>
  );
}

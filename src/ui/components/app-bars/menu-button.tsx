/*
 * Lays out one tappable menu row: the label and the optional trailing node share one span, and the
 * arrow follows as its sibling. The ink surface wraps the whole row, so a tap on the arrow counts
 * like one on the label.
 */
import type { ReactNode } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import styles from "./app-bars.module.css";

export interface MenuButtonProps {
  readonly label: string;
  /** Shown right after the label. */
  readonly trailing?: ReactNode;
  /**
   * A bare number, which React writes as pixels on all four sides: 16 becomes `16px`.
   */
  readonly padding: number;
  readonly onTap: () => void;
}

/** A row of the settings menu, with an arrow at its end. */
export function MenuButton({ label, trailing, padding, onTap }: MenuButtonProps) {
  const { veskColors } = useTheme();
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={veskColors.splashOnLight}
      splashColor={veskColors.splashOnLight}
      className={styles.menu}
      style={{ padding }}
    >
      <span className={styles.menuContent}>
        <VeskText text={label} style="manrope16Bold" />
        {trailing}
      </span>
      <VeskSvgIcon.main icon={SvgIconName.arrowRight} />
    </InkResponse>
  );
}

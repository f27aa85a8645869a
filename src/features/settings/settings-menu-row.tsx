/*
 * Draws one tappable menu line in which the whole row, not just its text, is the touch target. The
 * row holds no state: what a tap does and what the badge shows both come from the caller.
 */
import type { ReactNode } from "react";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../../ui/components/ink/ink-response";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./settings.module.css";

/** One entry of the settings menu: its label, an optional badge, an arrow. */
export function SettingsMenuRow({
  label,
  trailing,
  onTap,
}: {
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}) {
  // The trailing span is rendered even without a badge, so the row keeps the same three children
  // either way.
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      borderRadius={8}
    >
      <div className={styles.row}>
        <VeskText text={label} style="manrope14Medium" className={styles.rowLabel} />
        <span className={styles.rowTrailing}>{trailing}</span>
        <VeskSvgIcon.main icon={SvgIconName.arrowRight} />
      </div>
    </InkResponse>
  );
}

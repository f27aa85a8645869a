/*
 * Draws a small tappable tag and offers one preset of it for dates. The base takes every colour of
 * the tag from its caller and reads the theme only for the ink. Fill and border sit on an outer
 * box, while the ink surface inside it holds the icon and label and takes the tap.
 */
import { SvgIconName } from "../../assets/svg-icon-name";
import type { VeskTextStyleName } from "../../theme/vesk-texts-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import styles from "./icon-tag-button.module.css";

export interface IconTagButtonProps {
  readonly icon: SvgIconName;
  readonly label: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly labelColor: string;
  readonly labelStyle: VeskTextStyleName;
  /**
   * Required here, unlike in the other buttons that take it, so each new preset has to name its
   * own value.
   */
  readonly semantics: string;
  readonly onTap: () => void;
}

/** A tag that acts when tapped: an icon and a short label. */
export function IconTagButtonBase({
  icon,
  label,
  fillColor,
  borderColor,
  labelColor,
  labelStyle,
  semantics,
  onTap,
}: IconTagButtonProps) {
  // Highlight and splash use the same light colour, which suits a pale fill; a preset with a dark
  // fill would need another one.
  const { veskColors } = useTheme();
  return (
    <div className={styles.outer} style={{ background: fillColor, borderColor }}>
      <InkResponse
        onTap={onTap}
        highlightColor={veskColors.splashOnLight}
        splashColor={veskColors.splashOnLight}
        borderRadius={24}
        semantics={semantics}
        className={styles.surface}
      >
        <VeskSvgIcon.custom icon={icon} />
        <VeskText text={label} style={labelStyle} color={labelColor} />
      </InkResponse>
    </div>
  );
}

/** The calendar tag that opens a period filter. */
function Basic({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // Fill and border are both `cloud1`, so the border takes its space without showing as a line.
  const { veskColors: c } = useTheme();
  return (
    <IconTagButtonBase
      {...{ label, onTap }}
      icon={SvgIconName.calendar}
      fillColor={c.cloud1}
      borderColor={c.cloud1}
      labelColor={c.ink1}
      labelStyle="manrope12Medium"
      semantics="calendar_tag_selection"
    />
  );
}

/**
 * The preset is reachable only through this object, as `<IconTagButton.basic />`.
 */
export const IconTagButton = { basic: Basic } as const;

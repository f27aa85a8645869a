/*
 * Draws a text link as a native button, in a large bold and a small regular style. The size picks
 * only the text style, while alignment and side padding are separate props that the two variants
 * partly fix. The button is no wider than its text, so the empty space beside it does not react to
 * taps.
 */
import { useTheme } from "../../theme/vesk-theme-provider";
import type { TextAlign } from "../text/vesk-text";
import { VeskText } from "../text/vesk-text";
import styles from "./plain-button.module.css";

export const TertiaryLinkButtonSize = { large: "large", small: "small" } as const;
export type TertiaryLinkButtonSize = (typeof TertiaryLinkButtonSize)[keyof typeof TertiaryLinkButtonSize];

export interface TertiaryLinkButtonProps {
  readonly label: string;
  readonly labelColor?: string;
  /**
   * Also places the button itself: "center" sets automatic side margins, while other values leave
   * the margins unset.
   */
  readonly textAlign: TextAlign;
  readonly size: TertiaryLinkButtonSize;
  /**
   * Pixels on the left and right; above and below there are always 8. A value of 0 gives `8px
   * 0px`, so the text lines up with its column's edge.
   */
  readonly horizontalPadding: number;
  readonly onTap: () => void;
}

/** An underlined text that acts when tapped. */
export function TertiaryLinkButtonBase({
  label,
  labelColor,
  textAlign,
  size,
  horizontalPadding,
  onTap,
}: TertiaryLinkButtonProps) {
  // Needed only for the default label colour, `ink1`, which applies when `labelColor` is absent.
  const { veskColors } = useTheme();
  return (
    <button
      type="button"
      className={styles.plain}
      style={{
        padding: `8px ${horizontalPadding}px`,
        width: "fit-content",
        maxWidth: "100%",
        // A centred link sits in the middle of its column, not only its text within its own box.
        marginInline: textAlign === "center" ? "auto" : undefined,
      }}
      onClick={onTap}
    >
      <VeskText
        text={label}
        style={
          size === TertiaryLinkButtonSize.large ? "manrope16BoldUnderlined" : "manrope14RegularUnderlined"
        }
        color={labelColor ?? veskColors.ink1}
        textAlign={textAlign}
      />
    </button>
  );
}

interface LargeProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly labelColor?: string;
  readonly textAlign?: TextAlign;
}

/**
 * Side padding is fixed at 0. With `textAlign="center"` the link is centred in its column; the
 * default "start" leaves it at the beginning.
 */
function Large({ label, onTap, labelColor, textAlign = "start" }: LargeProps) {
  return (
    <TertiaryLinkButtonBase
      {...{ label, onTap, labelColor, textAlign }}
      size={TertiaryLinkButtonSize.large}
      horizontalPadding={0}
    />
  );
}

interface SmallProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly horizontalPadding?: number;
}

/**
 * Always starts at the column's edge and uses the default colour. A caller may widen it sideways,
 * which also enlarges the area that takes the tap.
 */
function Small({ label, onTap, horizontalPadding = 0 }: SmallProps) {
  return (
    <TertiaryLinkButtonBase
      {...{ label, onTap, horizontalPadding }}
      textAlign="start"
      size={TertiaryLinkButtonSize.small}
    />
  );
}

/**
 * The `large` and `small` keys match the size names, and each variant passes its own size to the
 * base.
 */
export const TertiaryLinkButton = { large: Large, small: Small } as const;

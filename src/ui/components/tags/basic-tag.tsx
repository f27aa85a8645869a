/*
 * Draws short labels as pills. One base component lays out a coloured span with a single line of
 * text and takes every colour as a prop, while thin variants read the current theme and hand it a
 * fixed look. Control runs one way, from variant to base, and nothing here keeps state, so a theme
 * change shows up on the next render.
 */
import type { VeskTextStyleName } from "../../theme/vesk-texts-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./basic-tag.module.css";

export interface BasicTagProps {
  readonly label: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly labelColor: string;
  readonly semantics?: string;
  readonly labelStyle: VeskTextStyleName;
}

/** A pill label; a label too long for the space ends in an ellipsis on one line. */
export function BasicTagBase({
  label,
  fillColor,
  borderColor,
  labelColor,
  semantics,
  labelStyle,
}: BasicTagProps) {
  return (
    <span className={styles.tag} style={{ background: fillColor, borderColor }} data-semantics={semantics}>
      <VeskText text={label} style={labelStyle} color={labelColor} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * Passes `semantics` on to the span's data attribute; the other variants take no such prop and
 * leave the attribute out.
 */
function Basic({ label, semantics }: { readonly label: string; readonly semantics?: string }) {
  const { veskColors: c } = useTheme();
  return (
    <BasicTagBase
      {...{ label, semantics }}
      fillColor={c.cloud1}
      borderColor={c.cloud1}
      labelColor={c.ink1}
      labelStyle="manrope12Medium"
    />
  );
}

/**
 * Highlighting swaps the text colour alone, from slate to ink. The text style stays the same, so
 * toggling it leaves the label's width unchanged.
 */
function Transparent({ label, isHighlighted }: { readonly label: string; readonly isHighlighted: boolean }) {
  const { veskColors: c } = useTheme();
  return (
    <BasicTagBase
      label={label}
      fillColor={c.transparent}
      borderColor={c.transparent}
      labelColor={isHighlighted ? c.ink1 : c.slate1}
      labelStyle="manrope12Medium"
    />
  );
}

function Success({ label }: { readonly label: string }) {
  const { veskColors: c } = useTheme();
  return (
    <BasicTagBase
      label={label}
      fillColor={c.mint1}
      borderColor={c.mint1}
      labelColor={c.forest1}
      labelStyle="manrope12Bold"
    />
  );
}

function Progress({ label }: { readonly label: string }) {
  const { veskColors: c } = useTheme();
  return (
    <BasicTagBase
      label={label}
      fillColor={c.cream}
      borderColor={c.cream}
      labelColor={c.amber1}
      labelStyle="manrope12Bold"
    />
  );
}

/**
 * Shares fill, text colour and text style with `Success`; the forest border in place of a mint one
 * is what sets it apart.
 */
function HighlightReversed({ label }: { readonly label: string }) {
  const { veskColors: c } = useTheme();
  return (
    <BasicTagBase
      label={label}
      fillColor={c.mint1}
      borderColor={c.forest1}
      labelColor={c.forest1}
      labelStyle="manrope12Bold"
    />
  );
}

interface CustomProps {
  readonly label: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly labelColor: string;
}

/**
 * `labelStyle` follows the spread, so the bold style wins over anything the props object might
 * carry under that name.
 */
function Custom(props: CustomProps) {
  return <BasicTagBase {...props} labelStyle="manrope12Bold" />;
}

export const BasicTag = {
  basic: Basic,
  transparent: Transparent,
  success: Success,
  progress: Progress,
  highlightReversed: HighlightReversed,
  custom: Custom,
} as const;

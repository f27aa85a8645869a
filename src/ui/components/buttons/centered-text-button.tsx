/*
 * Draws the app's pill button and gives it five ready-made looks. Each look picks its fills from
 * the theme and hands them to CenteredTextButtonBase, which chooses the label and splash colours
 * from `darkFill` and `isEnabled`. Callers normally go through the `CenteredTextButton` object at
 * the end, so a change in the base reaches all the looks.
 */
import { useTheme } from "../../theme/vesk-theme-provider";
import { InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import styles from "./centered-text-button.module.css";

export interface CenteredTextButtonProps {
  readonly label: string;
  /** A white label and the light splash, for dark fills. */
  readonly darkFill: boolean;
  /**
   * Chooses the fill and the label colour, and is passed on to the ink surface, which has to
   * ignore taps while it is false.
   */
  readonly isEnabled: boolean;
  readonly onTap: () => void;
  readonly fillColor: string;
  /** The fill while pressed. */
  readonly highlightColor: string;
  /**
   * Required even for looks that are always enabled, since the base takes one set of props for all
   * of them.
   */
  readonly disabledFillColor: string;
  /** As wide as the parent allows, else as wide as the label. */
  readonly fullWidth: boolean;
  readonly semantics?: string;
  /** For choice buttons: whether this one is chosen. */
  readonly pressed?: boolean;
}

/** The pill-shaped call to action. */
export function CenteredTextButtonBase({
  label,
  darkFill,
  isEnabled,
  onTap,
  fillColor,
  highlightColor,
  disabledFillColor,
  fullWidth,
  semantics,
  pressed,
}: CenteredTextButtonProps) {
  const { veskColors } = useTheme();
  // Being disabled wins over the fill. A primary button has a `white1` label on `pine1` while
  // enabled, and `slate1` on `silver1` once disabled, although `darkFill` is still true.
  const labelColor = !isEnabled ? veskColors.slate1 : darkFill ? veskColors.white1 : veskColors.ink1;
  return (
    <div
      className={`${styles.outer} ${fullWidth ? styles.fullWidth : styles.hug}`}
      style={{ background: isEnabled ? fillColor : disabledFillColor }}
    >
      <InkResponse
        onTap={onTap}
        enabled={isEnabled}
        highlightColor={highlightColor}
        splashColor={darkFill ? veskColors.splashOnDark : veskColors.splashOnLight}
        borderRadius={32}
        semantics={semantics}
        pressed={pressed}
        className={styles.surface}
      >
        <VeskText text={label} style="manrope16Bold" textAlign="center" color={labelColor} />
      </InkResponse>
    </div>
  );
}

interface TapProps {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Both fields are optional: leaving out `isEnabled` gives an enabled button.
 */
interface EnabledProps extends TapProps {
  readonly isEnabled?: boolean;
  readonly semantics?: string;
}

/**
 * `pressed` is not passed, as this is an action and not a choice; the same holds for the
 * secondary, dangerous and error looks.
 */
function Primary({ label, onTap, isEnabled = true, semantics }: EnabledProps) {
  const { veskColors: c } = useTheme();
  return (
    <CenteredTextButtonBase
      {...{ label, onTap, isEnabled, semantics }}
      darkFill
      fillColor={c.pine1}
      highlightColor={c.forest1}
      disabledFillColor={c.silver1}
      fullWidth
    />
  );
}

/**
 * The one look whose caller may choose the width: `fullWidth={false}` makes it hug its label. When
 * disabled it loses its fill, because `disabledFillColor` is transparent.
 */
function Secondary({
  label,
  onTap,
  fullWidth = true,
  isEnabled = true,
}: TapProps & { readonly fullWidth?: boolean; readonly isEnabled?: boolean }) {
  const { veskColors: c } = useTheme();
  return (
    <CenteredTextButtonBase
      {...{ label, onTap, fullWidth, isEnabled }}
      darkFill={false}
      fillColor={c.snow1}
      highlightColor={c.silver1}
      disabledFillColor={c.transparent}
    />
  );
}

function Dangerous({ label, onTap, isEnabled = true, semantics }: EnabledProps) {
  const { veskColors: c } = useTheme();
  return (
    <CenteredTextButtonBase
      {...{ label, onTap, isEnabled, semantics }}
      darkFill
      fillColor={c.orange1}
      highlightColor={c.vermilion1}
      disabledFillColor={c.silver1}
      fullWidth
    />
  );
}

/**
 * `pressed` gets a boolean even when `selected` is left out, so the button reports itself as an
 * unchosen choice and not as a plain action. The chosen fill is the same `silver1` that shows
 * while pressing.
 */
function Selector({ label, onTap, selected = false }: TapProps & { readonly selected?: boolean }) {
  const { veskColors: c } = useTheme();
  return (
    <CenteredTextButtonBase
      {...{ label, onTap }}
      darkFill={false}
      isEnabled
      pressed={selected}
      fillColor={selected ? c.silver1 : c.snow1}
      highlightColor={c.silver1}
      disabledFillColor={c.transparent}
      fullWidth
    />
  );
}

/**
 * Has the dangerous look's colours but offers no way to disable it, so its transparent disabled
 * fill does not come into use.
 */
function ErrorButton({ label, onTap }: TapProps) {
  const { veskColors: c } = useTheme();
  return (
    <CenteredTextButtonBase
      {...{ label, onTap }}
      darkFill
      isEnabled
      fillColor={c.orange1}
      highlightColor={c.vermilion1}
      disabledFillColor={c.transparent}
      fullWidth
    />
  );
}

/**
 * Groups the looks under one name for use as `<CenteredTextButton.primary />`. A new look needs an
 * entry here, since the functions above are not exported.
 */
export const CenteredTextButton = {
  primary: Primary,
  secondary: Secondary,
  dangerous: Dangerous,
  selector: Selector,
  error: ErrorButton,
} as const;

/*
 * Draws icon-only buttons in three variants that share one base. The type decides which icon
 * component is rendered, and the padding decides both the box around the icon and the rounding of
 * the ink. Since there is no visible text, every variant demands a `label` for the accessible
 * name.
 */
import type { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { defaultHighlightColor, InkResponse } from "../ink/ink-response";
import styles from "./svg-icon-button.module.css";

export const SvgIconButtonType = { main: "main", reversed: "reversed", custom: "custom" } as const;
/**
 * The union is derived from the constant above, so adding an entry there widens the type too;
 * `ButtonIcon` then needs a case for it.
 */
export type SvgIconButtonType = (typeof SvgIconButtonType)[keyof typeof SvgIconButtonType];

/**
 * Pixels on each side of the icon, used when the caller gives no `overridePadding`.
 */
const defaultPadding = 16;

export interface SvgIconButtonProps {
  readonly icon: SvgIconName;
  /**
   * When absent, no inline background is set on the box. Of the variants below, only Reversed
   * passes one.
   */
  readonly fillColor?: string;
  readonly type: SvgIconButtonType;
  readonly overridePadding?: number;
  /** Width and height of a `custom` icon; the file's own size when absent. */
  readonly customSize?: number;
  readonly semantics?: string;
  /** The button's accessible name: what a tap does. */
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Picks the icon component for the variant. `customSize` has an effect only in the `custom` case;
 * the other two ignore it.
 */
function ButtonIcon({ icon, type, customSize }: Pick<SvgIconButtonProps, "icon" | "type" | "customSize">) {
  switch (type) {
    case SvgIconButtonType.main:
      return <VeskSvgIcon.main icon={icon} />;
    case SvgIconButtonType.reversed:
      return <VeskSvgIcon.reversed icon={icon} />;
    case SvgIconButtonType.custom:
      return <VeskSvgIcon.custom icon={icon} size={customSize} />;
  }
}

/** An icon in a padded box with a round ripple around it. */
export function SvgIconButtonBase({
  icon,
  fillColor,
  type,
  overridePadding,
  customSize,
  semantics,
  label,
  onTap,
}: SvgIconButtonProps) {
  const { veskColors } = useTheme();
  // `??` falls back only on a missing value, so a padding of 0 is kept. The ink's radius follows
  // from it: the default 16 gives 24 + 2 * 16 = 56, and the 12 of the reversed variant gives 48.
  const padding = overridePadding ?? defaultPadding;
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={defaultHighlightColor}
      splashColor={veskColors.splashOnLight}
      // A circle around a 24-pixel icon.
      borderRadius={24 + 2 * padding}
      label={label}
      semantics={semantics}
      className={styles.button}
    >
      <span className={styles.box} style={{ padding, background: fillColor }}>
        <ButtonIcon icon={icon} type={type} customSize={customSize} />
      </span>
    </InkResponse>
  );
}

interface CommonProps {
  readonly onTap: () => void;
  readonly icon: SvgIconName;
  readonly label: string;
}

/**
 * Offers padding and `semantics` but no size, as the main icon would not use one.
 */
function Main({
  onTap,
  icon,
  label,
  overridePadding,
  semantics,
}: CommonProps & {
  readonly overridePadding?: number;
  readonly semantics?: string;
}) {
  return (
    <SvgIconButtonBase
      {...{ onTap, icon, label, overridePadding, semantics }}
      type={SvgIconButtonType.main}
    />
  );
}

/**
 * The variant for icons that need their own size. It takes no `semantics`.
 */
function Custom({
  onTap,
  icon,
  label,
  customSize,
  overridePadding,
}: CommonProps & {
  readonly customSize?: number;
  readonly overridePadding?: number;
}) {
  return (
    <SvgIconButtonBase
      {...{ onTap, icon, label, customSize, overridePadding }}
      type={SvgIconButtonType.custom}
    />
  );
}

/** White on the dark green fill. */
function Reversed({ onTap, icon, label }: CommonProps) {
  // The padding is fixed at 12, so the filled box is smaller than the default: 48 pixels across
  // around a 24-pixel icon, against 56.
  const { veskColors } = useTheme();
  return (
    <SvgIconButtonBase
      {...{ onTap, icon, label }}
      type={SvgIconButtonType.reversed}
      fillColor={veskColors.pine1}
      overridePadding={12}
    />
  );
}

/**
 * The variants are exported only through this object, while the base is exported for cases that
 * need another mix of type, fill and padding.
 */
export const SvgIconButton = { main: Main, custom: Custom, reversed: Reversed } as const;

/*
 * Draws option tiles in two heights as native buttons. The large tile is a choice with a selected
 * state owned by the parent, while the small one acts on a tap and is never shown as chosen. Both
 * go through the same base, which derives border, background and font weight from `isSelected`.
 */
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./choice-buttons.module.css";

export const SelectOptionButtonSize = { small: "small", large: "large" } as const;
/**
 * Shares its name with the constant above, so one import serves both as value and as type. The
 * union follows the constant's entries.
 */
export type SelectOptionButtonSize = (typeof SelectOptionButtonSize)[keyof typeof SelectOptionButtonSize];

/**
 * Pixel heights. `satisfies` makes the type check fail when a size is added without its height.
 */
const heights = { small: 40, large: 80 } as const satisfies Record<SelectOptionButtonSize, number>;

export interface SelectOptionButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly size: SelectOptionButtonSize;
  readonly onTap: () => void;
}

/** An option tile, outlined, green while chosen. */
export function SelectOptionButtonBase({ label, isSelected, size, onTap }: SelectOptionButtonProps) {
  const { veskColors: c } = useTheme();
  return (
    <button
      type="button"
      className={styles.option}
      style={{
        height: heights[size],
        borderColor: isSelected ? c.sage1 : c.silver1,
        background: isSelected ? c.mint1 : undefined,
      }}
      aria-pressed={size === SelectOptionButtonSize.large ? isSelected : undefined}
      onClick={onTap}
    >
      <VeskText text={label} style={isSelected ? "manrope14Bold" : "manrope14Regular"} textAlign="center" />
    </button>
  );
}

/**
 * Fixing the size to small also leaves out `aria-pressed`, because the base sets that attribute
 * for large tiles only.
 */
function Small({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <SelectOptionButtonBase {...{ label, onTap }} isSelected={false} size={SelectOptionButtonSize.small} />
  );
}

/**
 * `isSelected` is required here, so a caller cannot forget to say whether the tile is chosen.
 */
function Large({ isSelected, label, onTap }: Omit<SelectOptionButtonProps, "size">) {
  return <SelectOptionButtonBase {...{ label, onTap, isSelected }} size={SelectOptionButtonSize.large} />;
}

export const SelectOptionButton = { small: Small, large: Large } as const;

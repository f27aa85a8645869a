/*
 * Draws one choice chip as a native button and reports its state through `aria-pressed`. It holds
 * no selection itself: `isSelected` comes from the parent, which must update it after `onTap`.
 */
import { FlutterViewExtended } from "../../layout/display-view";
import { useSafeArea } from "../../layout/use-safe-area";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./choice-buttons.module.css";

export interface CenteredTextSelectorProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A choice chip: a dark-green pill while chosen, an outline on white otherwise. Denser on small phones. */
export function CenteredTextSelector({ label, isSelected, onTap }: CenteredTextSelectorProps) {
  const { veskColors: c } = useTheme();
  // Works from the current safe area, and only the padding depends on the result: `6px 12px` on a
  // small phone, `8px 14px` elsewhere.
  const small = FlutterViewExtended.isSmallSmartphone(useSafeArea());
  return (
    <button
      type="button"
      className={styles.selector}
      style={{
        padding: small ? "6px 12px" : "8px 14px",
        borderColor: isSelected ? c.forest1 : c.sage1,
        background: isSelected ? c.forest1 : c.white1,
      }}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <VeskText text={label} style="manrope14Bold" color={isSelected ? c.white1 : c.sage1} />
    </button>
  );
}

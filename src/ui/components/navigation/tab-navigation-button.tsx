import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./navigation.module.css";

export interface TabNavigationButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
  /** A CSS colour. */
  readonly color: string;
  readonly onTap: () => void;
}

/** The room each button of the selector may take, selected or not. */
export const tabButtonFlex = { selected: 6, notSelected: 4 } as const;

/** One coloured label of the tab selector; its slot in the row sizes it. */
export function TabNavigationButton({ label, isSelected, color, onTap }: TabNavigationButtonProps) {
  const { veskColors } = useTheme();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`${styles.tabButton} ${isSelected ? styles.tabButtonSelected : ""}`}
      style={{ backgroundColor: isSelected ? color : `color-mix(in srgb, ${color} 0%, transparent)` }}
      onClick={onTap}
    >
      {isSelected ? (
        <VeskText
          text={label}
          style="manrope14Bold"
          color={veskColors.white1}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
        />
      ) : (
        <VeskText
          text={label}
          style="manrope14Medium"
          color={veskColors.slate1}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </button>
  );
}

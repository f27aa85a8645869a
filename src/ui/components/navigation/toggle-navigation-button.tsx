import { type Ref, useImperativeHandle, useState } from "react";
import type { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { VeskText } from "../text/vesk-text";
import { clampedTextScaleStyle } from "./clamped-text-scale";
import styles from "./navigation.module.css";

/** What the bottom bar may do to a toggle it created. */
export interface ToggleNavigationButtonHandle {
  close(): void;
}

export interface ToggleNavigationButtonProps {
  readonly icon: SvgIconName;
  readonly selectedIcon: SvgIconName;
  readonly label: string;
  readonly isOpen: boolean;
  readonly onTap: () => void;
  readonly ref?: Ref<ToggleNavigationButtonHandle>;
}

const maxTextScale = 1.2;

/** A pill of the bottom bar that unfolds its label while its tab is the active one. */
export function ToggleNavigationButton({
  icon,
  selectedIcon,
  label,
  isOpen,
  onTap,
  ref,
}: ToggleNavigationButtonProps) {
  const { veskColors } = useTheme();
  const [open, setOpen] = useState(isOpen);
  const [givenIsOpen, setGivenIsOpen] = useState(isOpen);
  // The owner's rebuild with another value wins; the same value leaves a tap's state alone.
  if (givenIsOpen !== isOpen) {
    setGivenIsOpen(isOpen);
    setOpen(isOpen);
  }
  useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);

  const tap = () => {
    if (open) return;
    setOpen(true);
    onTap();
  };

  return (
    <button
      type="button"
      role="tab"
      aria-selected={open}
      aria-label={label}
      className={`${styles.toggle} ${open ? styles.toggleOpen : ""}`}
      style={clampedTextScaleStyle(maxTextScale)}
      onClick={tap}
    >
      <VeskSvgIcon.custom
        icon={open ? selectedIcon : icon}
        color={open ? veskColors.ink1 : veskColors.slate1}
      />
      <span className={`${styles.reveal} ${open ? styles.revealOpen : ""}`} aria-hidden="true">
        <span className={styles.revealInner}>
          <span className={styles.revealLabel}>
            <VeskText text={label} style="manrope14Bold" textAlign="center" softWrap={false} />
          </span>
        </span>
      </span>
    </button>
  );
}

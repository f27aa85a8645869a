/*
 * Wraps a native button in the success variant of BaseMainCard, so focus and keyboard activation
 * come from the browser. Both icons are children of that button, so a tap on them counts as well.
 */
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { VeskText } from "../text/vesk-text";
import { BaseMainCard } from "./base-main-card";
import styles from "./message-cards.module.css";

export interface VeskMainActionCardProps {
  readonly label: string;
  /**
   * Handed straight to onClick, so it runs with the click event even though the type declares no
   * argument.
   */
  readonly onTap: () => void;
}

/** A tappable confirmation row: a shield, the label and an arrow, on the success card. */
function Confirmation({ onTap, label }: VeskMainActionCardProps) {
  const { veskColors: c } = useTheme();
  // The explicit button type keeps a tap from submitting a form around the card.
  return (
    <BaseMainCard.success
      child={
        <button type="button" className={styles.actionRow} onClick={onTap}>
          <VeskSvgIcon.custom icon={SvgIconName.shield} color={c.forest1} />
          <VeskText text={label} style="manrope14Medium" color={c.forest1} className={styles.expanded} />
          <VeskSvgIcon.custom icon={SvgIconName.arrowRight} size={20} />
        </button>
      }
    />
  );
}

export const VeskMainActionCard = { confirmation: Confirmation } as const;

import { useTheme } from "../../theme/vesk-theme-provider";
import styles from "./marks.module.css";

/** The mark of a chosen option; the row that holds it takes the taps and tells assistive technology. */
export function BaseRadiobox({ isSelected }: { readonly isSelected: boolean }) {
  const { veskColors: c } = useTheme();
  return (
    <span
      aria-hidden="true"
      className={styles.radio}
      style={{ background: c.white1, borderColor: isSelected ? c.forest1 : c.silver1 }}
    >
      <span className={styles.radioDot} style={{ background: isSelected ? c.forest1 : c.transparent }} />
    </span>
  );
}

/*
 * Draws a header row whose button calls onBack and whose title uses the older VeskTitle3 style.
 * The chevron is hidden from assistive technology, so the button's accessible name comes from the
 * translated aria-label alone; without it the button would have none.
 */
import { useTranslation } from "react-i18next";
import { VeskTitle3 } from "./legacy-texts";
import styles from "./vesk-simple-header.module.css";

export interface VeskSimpleHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The developer toolbox's page header: a back chevron and a title. */
export function VeskSimpleHeader({ title, onBack }: VeskSimpleHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} onClick={onBack} aria-label={t("accessibility_back")}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" fill="currentColor">
          <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
        </svg>
      </button>
      <VeskTitle3 text={title} className={styles.title} />
    </div>
  );
}

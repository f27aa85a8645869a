import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { useTheme } from "../../theme/vesk-theme-provider";
import styles from "./page-views.module.css";

export interface PageViewButtonsRowProps {
  readonly pageCount: number;
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The page dots under a pager, 6 apart; a tap on a dot asks for its page. */
export function PageViewButtonsRow({ pageCount, currentIndex, onTap }: PageViewButtonsRowProps) {
  const { veskColors: c } = useTheme();
  const { t } = useTranslation();
  // No pages, no dots (and no gap between none).
  const pages = Array.from({ length: Math.max(0, pageCount) }, (_, index) => index);
  return (
    <div className={styles.dots}>
      {pages.map((index) => (
        <Fragment key={index}>
          {index > 0 && <span className={styles.dotGap} />}
          <button
            type="button"
            className={styles.dot}
            aria-label={t("accessibility_go_to_page", { page: index + 1 })}
            aria-current={index === currentIndex ? "page" : undefined}
            style={{ background: index === currentIndex ? c.pine1 : c.silver1 }}
            onClick={() => onTap(index)}
          />
        </Fragment>
      ))}
    </div>
  );
}

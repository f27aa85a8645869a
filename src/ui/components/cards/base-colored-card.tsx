import type { CSSProperties, ReactNode } from "react";
import styles from "./cards.module.css";

export interface BaseColoredCardProps {
  readonly fillColor: string;
  readonly borderColor: string;
  readonly children: ReactNode;
  /** Laid over the padded content (positioned by the caller). */
  readonly overlay?: ReactNode;
}

/** A flat coloured card, rounded 24, the base of the outcome cards. */
export function BaseColoredCard({ fillColor, borderColor, children, overlay }: BaseColoredCardProps) {
  return (
    <div
      className={`${styles.card24} ${styles.side} ${styles.expanded}`}
      style={{ background: fillColor, "--card-side": borderColor } as CSSProperties}
    >
      <div className={styles.stack}>
        <div style={{ padding: "20px 16px" }}>{children}</div>
        {overlay}
      </div>
    </div>
  );
}

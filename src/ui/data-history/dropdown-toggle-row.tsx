import type { ReactNode } from "react";
import styles from "./data-history.module.css";

export interface DropdownToggleRowProps {
  /** A `DropdownSelector`; without it the toggle stands alone at the end. */
  readonly dropdown?: ReactNode;
  readonly toggle: ReactNode;
}

/** A dropdown taking the free width, then a toggle. */
export function DropdownToggleRow({ dropdown, toggle }: DropdownToggleRowProps) {
  return (
    <div className={styles.toggleRow}>
      {dropdown === undefined ? (
        <div className={styles.expanded} />
      ) : (
        <>
          <div className={styles.expanded}>{dropdown}</div>
          <div style={{ width: 56, flexShrink: 0 }} />
        </>
      )}
      {toggle}
    </div>
  );
}

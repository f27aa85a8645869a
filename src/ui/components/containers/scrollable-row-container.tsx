import type { ReactNode } from "react";
import styles from "./containers.module.css";

/** A row that scrolls sideways when wider than its parent, children aligned at the top. */
export function ScrollableRowContainer({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowContent}>{children}</div>
    </div>
  );
}

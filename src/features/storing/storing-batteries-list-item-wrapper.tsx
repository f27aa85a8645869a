import type { ReactNode } from "react";
import styles from "./storing.module.css";

/** The storing view's side margins; the viewer's pages keep some room below for their shadow. */
export function StoringBatteriesListItemWrapper({
  children,
  addBottomPadding = false,
}: {
  readonly children: ReactNode;
  readonly addBottomPadding?: boolean;
}) {
  return <div className={addBottomPadding ? styles.wrapperWithBottom : styles.wrapper}>{children}</div>;
}

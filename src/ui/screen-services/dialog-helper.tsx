import type { ReactNode } from "react";
import type { StackRouter } from "../../core/router";
import styles from "./dialog-helper.module.css";

export const DialogHelper = {
  /** The app's plain dialog: the content in a white scrolling box; a tap outside closes it. */
  async show(content: ReactNode, router: StackRouter): Promise<void> {
    await router.showModal({ presentation: "dialog", content: <div className={styles.box}>{content}</div> });
  },
};

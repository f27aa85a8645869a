/*
 * Puts a spinner dialog up and takes it down through the router. Both functions share one ref that
 * records whether the dialog is up, so a repeated call does nothing.
 */
import { useMemo, useRef } from "react";
import { useRouter } from "../../core/router";
import styles from "./loading-overlay.module.css";

export interface LoadingOverlay {
  readonly show: () => void;
  readonly hide: () => void;
}

/** A blocking spinner over the page: neither a tap outside nor the back key closes it. */
export function useLoadingOverlay(): LoadingOverlay {
  const router = useRouter();
  const shown = useRef(false);
  // Memoized so that the object keeps its identity while the router does, and can serve as an
  // effect dependency.
  return useMemo(
    () => ({
      show: () => {
        if (shown.current) return;
        shown.current = true;
        void router.showModal({
          presentation: "dialog",
          name: "LoadingOverlay",
          barrierDismissible: false,
          backDismissible: false,
          content: (
            <div className={styles.overlay} role="progressbar" aria-busy="true" data-testid="loading-overlay">
              <span className={styles.spinner} />
            </div>
          ),
        });
      },
      hide: () => {
        // Without this check, a hide with no show before it would pop a page instead of the
        // spinner.
        if (!shown.current) return;
        shown.current = false;
        router.pop();
      },
    }),
    [router],
  );
}

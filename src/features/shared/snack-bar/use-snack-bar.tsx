/*
 * Holds at most one message in state and returns both the element to place in the page and the
 * context whose showSnackBar fills that state. The effect starts a timer for each new request; the
 * timer, the close button or a showSnackBar call with undefined empties the state again.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import type { ScreenContext, SnackBarRequest } from "../../../services/share/share-context";
import styles from "./snack-bar.module.css";

const shownMs = 4000;

/** The page's snack-bar messenger: one message at a time, replaced by the next, gone after a while. */
export function useSnackBar(): { readonly snackBar: ReactNode; readonly context: ScreenContext } {
  const { t } = useTranslation();
  const [request, setRequest] = useState<SnackBarRequest | undefined>(undefined);
  useEffect(() => {
    if (!request) return;
    const timer = setTimeout(() => setRequest(undefined), shownMs);
    // Without this, a message shown 3 s after another would go after 1 s, when the first one's
    // timer fires.
    return () => clearTimeout(timer);
  }, [request]);
  // Memoised on t alone, so showing or hiding a message does not hand a new context to those who
  // depend on it.
  const context = useMemo<ScreenContext>(
    () => ({ t: (key, params) => t(key, params), showSnackBar: setRequest }),
    [t],
  );
  const snackBar = request && (
    <div className={styles.snackBar} role="status" data-testid="snack-bar">
      <span>{request.message}</span>
      <button
        type="button"
        className={styles.snackClose}
        style={{ color: request.closeIconColor }}
        aria-label={t("accessibility_close")}
        onClick={() => setRequest(undefined)}
      >
        ×
      </button>
    </div>
  );
  return { snackBar, context };
}

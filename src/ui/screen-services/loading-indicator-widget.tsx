/*
 * Draws a progress ring around a turning sun with a message below, and connects that drawing to
 * the overlay handle it is given. The first render reads the message and progress from the handle;
 * once mounted, an effect attaches an object through which the handle can refresh or close the
 * indicator. Cleanup detaches that object.
 */
import { useEffect, useState } from "react";
import { useRouteData, useRouter } from "../../core/router";
import { ProgressRing } from "../components/loaders/progress-ring";
import { VeskText } from "../components/text/vesk-text";
import styles from "./loading-indicator-widget.module.css";
import type { LoadingIndicatorState, LoadingOverlayHandle } from "./loading-overlay-handle";

/** The outlined sun of the indicator, turning once every two seconds. */
function Sun({ color }: { readonly color: string }) {
  // Eight copies of one line, turned by 0, 45 and so on up to 315 degrees about the centre.
  const rays = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <svg className={styles.sun} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4" fill="none" stroke={color} strokeWidth="2" />
      {rays.map((angle) => (
        <line
          key={angle}
          x1="12"
          y1="3"
          x2="12"
          y2="5.5"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
    </svg>
  );
}

export interface LoadingIndicatorWidgetProps {
  readonly color: string;
  readonly overlay: LoadingOverlayHandle;
}

/** What the loading overlay draws: a spinning sun in a progress ring, and a message under it. */
export function LoadingIndicatorWidget({ color, overlay }: LoadingIndicatorWidgetProps) {
  // The handle's fields only seed this state; changing them does not redraw, so updates come
  // through `refresh`.
  const [shown, setShown] = useState({ message: overlay.message, progress: overlay.progress });
  const router = useRouter();
  const route = useRouteData();
  useEffect(() => {
    const state: LoadingIndicatorState = {
      refresh: (message, progress) => setShown({ message: message ?? "", progress }),
      // Removes this very route instead of popping the top one, which may be another page.
      close: () => router.removeRoute(route),
    };
    // May call `close` immediately if the handle was closed before mounting.
    overlay.attach(state);
    return () => overlay.detach(state);
  }, [overlay, router, route]);
  return (
    <div className={styles.box} aria-busy="true" data-testid="loading-indicator">
      <div className={styles.column}>
        <div className={styles.rings}>
          <ProgressRing color={color} progress={shown.progress} size={48} />
          <Sun color={color} />
        </div>
        <div className={styles.gap} />
        <VeskText text={shown.message} style="manrope16Medium" color={color} textAlign="center" />
      </div>
    </div>
  );
}

/*
 * Wraps a scrolling list and starts a refresh when a touch that began at the top ends far enough
 * below its starting point. The distance is measured only on release, so nothing moves during the
 * pull.
 */
import { type ReactNode, useRef, useState } from "react";
import styles from "./bluetooth-explorer.module.css";

const pullDistancePx = 60;

/** A list that runs `onRefresh` when pulled down from its top, with an indicator until it completes. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const end = (y: number) => {
    const from = start.current;
    start.current = undefined;
    // From 100, a release at 159 is ignored and one at 160 refreshes. A pull during a running
    // refresh is dropped.
    if (from === undefined || refreshing || y - from < pullDistancePx) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that begins further down records no start, so scrolling back up to the top
        // doesn't refresh.
        if ((list.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0]?.clientY;
      }}
      onTouchEnd={(e) => end(e.changedTouches[0]?.clientY ?? 0)}
    >
      {refreshing && (
        <div className={styles.padded} role="progressbar">
          <div className={styles.progress} />
        </div>
      )}
      {children}
    </div>
  );
}

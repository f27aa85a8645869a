import { Children, type ReactNode } from "react";
import styles from "./containers.module.css";
import { markScrolledUnder } from "./scrolled-under";

interface MainProps {
  readonly overrideHorizontalPadding?: number;
  /** The slivers: each gets its own padding. */
  readonly children: ReactNode;
}

/** A page body of separately padded blocks, at most 480 wide and centred, always scrollable. */
function Main({ overrideHorizontalPadding = 16, children }: MainProps) {
  const padding = `24px ${overrideHorizontalPadding}px 16px`;
  return (
    <div className={styles.sliverFrame}>
      <div className={styles.sliverScroller} onScroll={markScrolledUnder}>
        {Children.map(children, (sliver) => (
          <div style={{ padding }}>{sliver}</div>
        ))}
      </div>
    </div>
  );
}

export const SliverScreenContainer = { main: Main } as const;

import styles from "./marks.module.css";

export interface DotsProgressIndicatorProps {
  readonly activeCount: number;
  readonly count: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/** A row of step dots: the first `activeCount` in the active colour. */
export function DotsProgressIndicator({
  activeCount,
  count,
  activeColor,
  inactiveColor,
}: DotsProgressIndicatorProps) {
  return (
    <div
      className={styles.dots}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={activeCount}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // The dots are positions: index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className={styles.dot}
          data-active={index < activeCount}
          style={{ background: index < activeCount ? activeColor : inactiveColor }}
        />
      ))}
    </div>
  );
}

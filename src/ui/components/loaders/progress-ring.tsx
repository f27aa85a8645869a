import styles from "./progress-ring.module.css";

const strokeWidth = 3;

export interface ProgressRingProps {
  readonly color: string;
  /** 0 to 1; a turning arc when absent. */
  readonly progress?: number;
  /** Side of the square the ring fills. */
  readonly size: number;
}

/** A ring of stroke 3 filled to `progress`, or a turning arc when there is none. */
export function ProgressRing({ color, progress, size }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = progress === undefined ? 0.25 : Math.min(1, Math.max(0, progress));
  return (
    <svg
      className={`${styles.ring} ${progress === undefined ? styles.spinning : ""}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress === undefined ? undefined : Math.round(filled * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${filled * circumference} ${circumference}`}
      />
    </svg>
  );
}

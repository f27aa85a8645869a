import type { CSSProperties } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { VeskText } from "../text/vesk-text";
import styles from "./progress-bar.module.css";

export interface ProgressBarSteps {
  readonly currentIndex: number;
  /** Twice the number of steps: each step's column has two halves. */
  readonly totalStepBackground: number;
  readonly filledStepsBackground: number;
}

/**
 * Where a bar of `count` steps stands at step `currentIndex`: filled to the middle of that step's column,
 * or all the way at the last step. None when the step is not one of the bar's (or there are none).
 */
export function progressBarSteps(currentIndex: number, count: number): ProgressBarSteps | undefined {
  if (currentIndex < 0 || currentIndex >= count) return undefined;
  const totalStepBackground = 2 * count;
  let filledStepsBackground = 2 * currentIndex + 1;
  if (currentIndex === 0) filledStepsBackground = 1;
  else if (currentIndex === count - 1) filledStepsBackground = totalStepBackground;
  return { currentIndex, totalStepBackground, filledStepsBackground };
}

export interface ProgressBarProps<T> {
  /** The step reached; the bar shows no progress when it is not one of `statuses`. */
  readonly current: T;
  readonly statuses: readonly T[];
  /** One per step. */
  readonly labels: readonly string[];
}

/** The step bar of an order's delivery: the fill grows to the current step as its marker slides there. */
export function ProgressBar<T>({ current, statuses, labels }: ProgressBarProps<T>) {
  const { veskColors: c } = useTheme();
  const steps = progressBarSteps(statuses.indexOf(current), statuses.length);
  const place = steps && {
    "--fill": `${(100 * steps.filledStepsBackground) / steps.totalStepBackground}%`,
    "--marker": `${(100 * (steps.currentIndex + 0.5)) / statuses.length}%`,
  };
  return (
    <div className={styles.bar}>
      <div className={styles.stack} style={place as CSSProperties | undefined}>
        <div className={styles.track} style={{ background: c.mint1 }} />
        {steps && (
          <>
            <div className={styles.fill} data-testid="progress-fill" style={{ background: c.pine1 }} />
            <div className={styles.marker} data-testid="progress-marker" style={{ background: c.pine1 }}>
              <span className={styles.turning}>
                <VeskSvgIcon.custom icon={SvgIconName.veskSun8} color={c.white1} size={16} />
              </span>
            </div>
          </>
        )}
      </div>
      <div className={styles.labels}>
        {labels.map((label, index) => (
          <VeskText
            // One label per step, in the steps' order: its place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            text={label}
            style="manrope10Medium"
            textAlign="center"
            className={styles.label}
          />
        ))}
      </div>
    </div>
  );
}

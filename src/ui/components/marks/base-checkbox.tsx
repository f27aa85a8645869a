/*
 * Renders a native checkbox input in a span coloured from the theme, with an SVG tick while
 * `value` is true. It keeps no state: a click hands the wished value to `onChanged`, and the box
 * changes only when the owner renders it again with that value.
 */
import type { CSSProperties } from "react";
import { useTheme } from "../../theme/vesk-theme-provider";
import styles from "./marks.module.css";

export interface BaseCheckboxProps {
  readonly value: boolean;
  /**
   * Written to `data-semantics` only, so it gives the input no accessible name.
   */
  readonly semantics?: string;
  /** The checkbox's accessible name, when no visible label names it. */
  readonly label?: string;
  /** For a `<label>` around or beside it. */
  readonly id?: string;
  readonly onChanged: (value: boolean) => void;
}

/** A 24 × 24 checkbox, dark green when checked. */
export function BaseCheckbox({ value, semantics, label, id, onChanged }: BaseCheckboxProps) {
  const { veskColors: c } = useTheme();
  // Custom properties for the stylesheet; `CSSProperties` knows no `--` names, hence the cast.
  const colors = {
    "--fill": value ? c.forest1 : c.white1,
    "--side": value ? c.forest1 : c.silver1,
  } as CSSProperties;
  return (
    <span className={styles.checkbox} style={colors}>
      <input
        type="checkbox"
        id={id}
        className={styles.native}
        checked={value}
        aria-label={label}
        data-semantics={semantics}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {value && (
        <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6.5 12.5l3.7 3.7 7.3-8.4" fill="none" stroke={c.white1} strokeWidth={2.7} />
        </svg>
      )}
    </span>
  );
}

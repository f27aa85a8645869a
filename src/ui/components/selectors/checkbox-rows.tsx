import { useId } from "react";
import { BaseCheckbox } from "../marks/base-checkbox";
import { VeskRichText, type VeskRichTextProps } from "../text/vesk-rich-text";
import { VeskText } from "../text/vesk-text";
import styles from "./checkbox-rows.module.css";

export type RowTextDirection = "ltr" | "rtl";

export interface LabelCheckboxProps {
  readonly label: string;
  readonly value: boolean;
  /** The checkbox, then the label, aligned to the top. */
  readonly checkboxFirst?: boolean;
  /** Orders the row only: "rtl" puts the checkbox of a label-first row on the left. */
  readonly textDirection?: RowTextDirection;
  /** A tap on the row or the box; the page decides the new value. */
  readonly onTap: () => void;
}

// The row is the checkbox's label: a tap anywhere on it reaches the box once, and only once.

/** A checkbox beside its label. */
export function LabelCheckbox({
  label,
  value,
  checkboxFirst = false,
  textDirection,
  onTap,
}: LabelCheckboxProps) {
  const id = useId();
  const reversed = textDirection === "rtl";
  const text = (
    <VeskText text={label} style="manrope14Regular" textAlign="start" className={styles.expanded} />
  );
  const box = <BaseCheckbox id={id} value={value} onChanged={() => onTap()} />;
  return (
    <label
      htmlFor={id}
      className={`${styles.row} ${checkboxFirst ? styles.top : styles.centered}`}
      style={{ flexDirection: reversed ? "row-reverse" : "row" }}
    >
      {checkboxFirst ? box : text}
      {checkboxFirst ? text : box}
    </label>
  );
}

export interface RichCheckboxProps {
  readonly richText: VeskRichTextProps;
  readonly value: boolean;
  readonly onTap: () => void;
}

/** A checkbox before a rich text. */
export function RichCheckbox({ richText, value, onTap }: RichCheckboxProps) {
  const id = useId();
  return (
    <label htmlFor={id} className={`${styles.row} ${styles.top}`}>
      <BaseCheckbox id={id} value={value} onChanged={() => onTap()} />
      <span className={styles.expanded}>
        <VeskRichText {...richText} />
      </span>
    </label>
  );
}

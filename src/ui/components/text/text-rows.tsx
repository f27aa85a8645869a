import type { VeskTextStyleName } from "../../theme/vesk-texts-theme";
import styles from "./text-rows.module.css";
import { VeskText } from "./vesk-text";

interface ListTextProps {
  readonly text: string;
  /** `manrope14Regular` when absent. */
  readonly style?: VeskTextStyleName;
}

function MarkedText({ mark, text, style = "manrope14Regular" }: ListTextProps & { readonly mark: string }) {
  return (
    <div className={styles.marked}>
      <VeskText text={mark} style={style} softWrap={false} className={styles.mark} />
      <VeskText text={text} style={style} textAlign="start" className={styles.flexible} />
    </div>
  );
}

/** One item of a bulleted list. */
export function BulletText({
  text,
  style,
  horizontalPadding,
}: ListTextProps & { readonly horizontalPadding: number }) {
  return (
    <div style={{ padding: `0 ${horizontalPadding}px` }}>
      <MarkedText mark={"•\u00A0"} text={text} style={style} />
    </div>
  );
}

/** One item of a numbered list: "2. " and the text. */
export function NumberedText({ number, text, style }: ListTextProps & { readonly number: number }) {
  return <MarkedText mark={`${number}.\u00A0`} text={text} style={style} />;
}

/** A label and its value, on one baseline, pushed to the two ends of the row. */
export function TechnicalInformationRow({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className={styles.technical}>
      <VeskText text={label} style="manrope14Regular" textAlign="start" className={styles.expanded} />
      <VeskText text={value} style="manrope14Bold" textAlign="end" className={styles.expanded} />
    </div>
  );
}

/*
 * Places a text and a link in two containers, the text aligned to its end and the link to its
 * start, so they face each other across the middle.
 */
import { TertiaryLinkButton } from "../buttons/tertiary-link-button";
import { VeskText } from "../text/vesk-text";
import styles from "./app-bars.module.css";

export interface AnonymousTextButtonProps {
  readonly text: string;
  readonly linkLabel: string;
  /**
   * Goes to the link alone; tapping the text does nothing here.
   */
  readonly onTap: () => void;
  readonly color?: string;
}

/** A question and a link side by side, under the sign-in and sign-up forms. */
export function AnonymousTextButton({ text, linkLabel, onTap, color }: AnonymousTextButtonProps) {
  return (
    <div className={styles.anonymous}>
      <div className={styles.half}>
        <VeskText text={text} style="manrope16Bold" color={color} textAlign="end" />
      </div>
      <div className={styles.half}>
        <TertiaryLinkButton.large label={linkLabel} labelColor={color} textAlign="start" onTap={onTap} />
      </div>
    </div>
  );
}

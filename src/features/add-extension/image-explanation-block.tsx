/*
 * Draws one row: a picture 86 wide and, next to it, a column with a bold title over a regular
 * message. The contain fit keeps the whole picture visible whatever its proportions.
 */
import type { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./add-extension.module.css";

/** A picture beside its title and message. */
export function ImageExplanationBlock({
  picture,
  title,
  message,
}: {
  readonly picture: VeskImageFilename;
  /**
   * Shown as given, so callers pass text that is already translated, not a key.
   */
  readonly title: string;
  readonly message: string;
}) {
  return (
    <div className={styles.explanation}>
      <div className={styles.explanationPicture}>
        <VeskLocalImage.asset picture={picture} fit="contain" width={86} />
      </div>
      <div className={`${styles.tightColumn} ${styles.grow}`}>
        <VeskText text={title} style="manrope14Bold" textAlign="start" />
        <VeskText text={message} style="manrope14Regular" textAlign="start" />
      </div>
    </div>
  );
}

import { VeskImageFilename } from "../../assets/vesk-image-filename";
import { VeskSvgImage } from "../images/vesk-images";
import styles from "./layouts.module.css";

/** The congratulation picture at the top of the success pages: at most 65 % of the width and 260 high. */
export function CongratsImage() {
  return (
    <div className={styles.congrats}>
      <VeskSvgImage.asset picture={VeskImageFilename.congrats} />
    </div>
  );
}

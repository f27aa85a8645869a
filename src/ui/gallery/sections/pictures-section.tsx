/*
 * Shows the pictures listed in VeskImageFilename, each above its member name, loaded from the URL
 * veskImageUrl gives for its file. The file value is also the React key, so it must be unique.
 */
import { veskImageUrl } from "../../assets/asset-urls";
import { VeskImageFilename } from "../../assets/vesk-image-filename";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

function Pictures() {
  return (
    <div className={styles.pictures}>
      {Object.entries(VeskImageFilename).map(([member, file]) => (
        <div key={file} className={styles.cell}>
          <img className={styles.picture} src={veskImageUrl(file)} alt={file} />
          <span className={styles.label}>{member}</span>
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = { title: "Pictures", order: 40, Component: Pictures };

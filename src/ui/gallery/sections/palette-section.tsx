/*
 * Draws a numbered swatch for each veskPalette entry, in palette order and counted from 1. The
 * palette supplies only the names; the colour painted and printed is looked up in the current
 * theme, so both follow what useTheme returns.
 */
import { veskPalette } from "../../theme/vesk-palette";
import { useTheme } from "../../theme/vesk-theme-provider";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

function Palette() {
  const { veskColors } = useTheme();
  return (
    <div className={styles.grid}>
      {veskPalette.map(([name], i) => (
        <div key={name} className={styles.cell}>
          <div className={styles.swatch}>
            <div style={{ background: veskColors[name] }} />
          </div>
          <span className={styles.label}>
            {i + 1}. {name}
            <br />
            {veskColors[name]}
          </span>
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = { title: "Palette", order: 10, Component: Palette };

/*
 * Shows each text style of the theme by setting its own name in it, next to a short summary of its
 * font values.
 */
import type { VeskTextStyle } from "../../theme/vesk-texts-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

/**
 * Keeps the first family of the list and the first px number in the size: "Arial, sans-serif",
 * "calc(16px * 1.2)", 400 and 1.5 give "Arial 16px 400 / 1.500".
 */
const summary = (s: VeskTextStyle) =>
  `${s.fontFamily.split(",")[0]} ${s.fontSize.match(/[\d.]+px/)?.[0]} ${s.fontWeight} / ${s.lineHeight.toFixed(3)}`;

function TextStyles() {
  const { veskTexts } = useTheme();
  return (
    <div className={styles.rows}>
      {Object.entries(veskTexts).map(([name, style]) => (
        <div key={name} className={styles.sample}>
          <span style={style}>{name}</span>
          <span className={styles.label}>{summary(style)}</span>
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = { title: "Text styles", order: 20, Component: TextStyles };

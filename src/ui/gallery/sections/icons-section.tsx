/*
 * Renders the icon page of the gallery: first a grid of the whole SvgIconName set, then a few
 * icons recoloured from the theme. The grid passes no colour to SvgIcon, while the lower row draws
 * one short list three times with an explicit colour. The white copies sit on a pine1 panel so
 * that they stand out.
 */
import { SvgIcon } from "../../assets/svg-icon";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import type { GallerySection } from "../gallery-section";
import styles from "./sections.module.css";

// Word marks are wider than they are high.
const widths: Partial<Record<SvgIconName, number>> = {
  [SvgIconName.veskLogoName]: 96,
  [SvgIconName.veskLogoNameMin]: 56,
};

/**
 * These stems are drawn once per tint, so an entry added here adds three icons to the lower row.
 */
const tinted = [
  SvgIconName.veskLogo,
  SvgIconName.veskSun8,
  SvgIconName.shield,
  SvgIconName.arrowDown,
] as const;

/**
 * A stem without an entry in widths falls back to 32, so veskLogoName is drawn 96 × 32 and shield
 * 32 × 32.
 */
function Icons() {
  const { veskColors } = useTheme();
  return (
    <>
      <div className={styles.grid}>
        {Object.entries(SvgIconName).map(([member, stem]) => (
          <div key={stem} className={styles.cell}>
            <SvgIcon name={stem} size={32} width={widths[stem] ?? 32} label={stem} />
            <span className={styles.label}>{member}</span>
          </div>
        ))}
      </div>
      <h3 className={styles.label}>Tinted: sage1, white1 on pine1, vermilion1</h3>
      <div className={styles.wrap}>
        {tinted.map((stem) => (
          <SvgIcon key={`sage-${stem}`} name={stem} size={32} color={veskColors.sage1} />
        ))}
        <div style={{ display: "flex", gap: 8, padding: 4, borderRadius: 8, background: veskColors.pine1 }}>
          {tinted.map((stem) => (
            <SvgIcon key={`white-${stem}`} name={stem} size={32} color={veskColors.white1} />
          ))}
        </div>
        {tinted.map((stem) => (
          <SvgIcon key={`red-${stem}`} name={stem} size={32} color={veskColors.vermilion1} />
        ))}
      </div>
    </>
  );
}

export const section: GallerySection = { title: "Icons", order: 30, Component: Icons };

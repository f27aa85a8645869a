/*
 * Stacks a placeholder icon and, when one is given, a caption inside a box filled from the theme.
 */
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./background-photo-default.module.css";
import { VeskSvgIcon } from "./vesk-svg-icon";

/** The 16 : 9 placeholder of a photo not taken yet, with an optional caption. */
export function BackgroundPhotoDefault({ caption }: { readonly caption?: string }) {
  // The theme colours the box and the caption; the icon is given no colour, so it keeps those of
  // its file.
  const { veskColors: c } = useTheme();
  return (
    <div className={styles.box} style={{ background: c.snow1 }}>
      <div className={styles.column}>
        <VeskSvgIcon.custom icon={SvgIconName.photoPlaceholder} />
        {caption !== undefined && (
          <div className={styles.caption}>
            <VeskText text={caption} style="manrope12Regular" color={c.slate1} textAlign="center" />
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Builds a white card with a 170-high picture above its content. An outer box carries the shadow
 * colour as the `--card-shadow` custom property, and an inner one holds the rounded card. The
 * picture stays outside the padded box, so it can reach the card's edges while the content keeps
 * its distance.
 */
import type { CSSProperties, ReactNode } from "react";
import type { VeskImageFilename } from "../../assets/vesk-image-filename";
import { useTheme } from "../../theme/vesk-theme-provider";
import { type CrossAxisAlignment, crossAxisCss } from "../containers/flex-alignment";
import { VeskLocalImage } from "../images/vesk-images";
import styles from "./cards.module.css";

export interface BaseHalfImageCardProps {
  readonly picture: VeskImageFilename;
  readonly children: ReactNode;
  /**
   * Translated through `crossAxisCss` into `align-items`, so it moves the padded content box as a
   * whole. Centred when absent.
   */
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

function LocalAsset({ picture, children, crossAxisAlignment = "center" }: BaseHalfImageCardProps) {
  const { veskColors } = useTheme();
  return (
    <div
      className={`${styles.shadowed} ${styles.expanded}`}
      style={{ "--card-shadow": veskColors.cardShadow } as CSSProperties}
    >
      <div
        className={`${styles.card24} ${styles.halfImageContent}`}
        style={{ background: veskColors.white1, alignItems: crossAxisCss[crossAxisAlignment] }}
      >
        <VeskLocalImage.asset picture={picture} fit="cover" width={Infinity} height={170} />
        <div style={{ padding: "20px 16px" }}>{children}</div>
      </div>
    </div>
  );
}

/** A white card with a picture across its top. */
export const BaseHalfImageCard = { localAsset: LocalAsset } as const;

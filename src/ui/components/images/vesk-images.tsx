import { veskImageUrl } from "../../assets/asset-urls";
import type { VeskImageFilename } from "../../assets/vesk-image-filename";
import styles from "./vesk-images.module.css";

interface PictureProps {
  readonly picture: VeskImageFilename;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  readonly label?: string;
}

function SvgImageAsset({ picture, label }: PictureProps) {
  return <img src={veskImageUrl(picture)} alt={label ?? ""} draggable={false} className={styles.svgImage} />;
}

/** A vector picture of the app, at its own size and colours, never wider than its box. */
export const VeskSvgImage = { asset: SvgImageAsset } as const;

export type BoxFit = "fill" | "contain" | "cover" | "none" | "scaleDown";

const objectFit = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  none: "none",
  scaleDown: "scale-down",
} as const satisfies Record<BoxFit, string>;

interface LocalImageProps extends PictureProps {
  readonly fit?: BoxFit;
  /** `Infinity` fills the parent's width. */
  readonly width?: number;
  readonly height?: number;
}

const cssLength = (size: number | undefined) => (size === Infinity ? "100%" : size);

function LocalImageAsset({ picture, label, fit, width, height }: LocalImageProps) {
  return (
    <img
      src={veskImageUrl(picture)}
      alt={label ?? ""}
      draggable={false}
      style={{
        display: "block",
        width: cssLength(width),
        height: cssLength(height),
        objectFit: fit ? objectFit[fit] : undefined,
      }}
    />
  );
}

/** A raster picture of the app. */
export const VeskLocalImage = { asset: LocalImageAsset } as const;

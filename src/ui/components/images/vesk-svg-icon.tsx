import type { CSSProperties } from "react";
import { svgIconUrl } from "../../assets/asset-urls";
import { inlineSvgIconMarkup } from "../../assets/inline-svg-icons";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import styles from "./vesk-svg-icon.module.css";

export interface VeskSvgIconProps {
  readonly icon: SvgIconName;
  /** Paints the whole icon in this one colour; without it the file keeps its own colours. */
  readonly color?: string;
  /** The file's own size when absent. */
  readonly width?: number;
  readonly height?: number;
  /** What the icon says to assistive technology; without it the icon is decorative. */
  readonly label?: string;
}

/** A bundled icon at its file's own size, in one colour: its markup, every stroke and fill in that colour. */
function InlineGlyph({ icon, markup, color }: { icon: SvgIconName; markup: string; color: string }) {
  return (
    <span
      className={styles.inline}
      style={{ color }}
      data-icon={icon}
      // Markup of the app's own icon files, bundled at build time.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: not outside input
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

function FileGlyph({ icon, color, width, height }: Omit<VeskSvgIconProps, "label">) {
  const url = svgIconUrl(icon);
  return (
    <span className={`${styles.glyph} ${color ? styles.tinted : ""}`}>
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        draggable={false}
        crossOrigin={color ? "anonymous" : undefined}
      />
      {color && (
        <span
          className={styles.tint}
          style={{ backgroundColor: color, "--icon-url": `url("${url}")` } as CSSProperties}
        />
      )}
    </span>
  );
}

function Icon({ icon, color, width, height, label }: VeskSvgIconProps) {
  const markup = width === undefined && height === undefined ? inlineSvgIconMarkup(icon) : undefined;
  const glyph =
    color && markup ? (
      <InlineGlyph icon={icon} markup={markup} color={color} />
    ) : (
      <FileGlyph icon={icon} color={color} width={width} height={height} />
    );
  return label ? (
    <span className={styles.box} role="img" aria-label={label}>
      {glyph}
    </span>
  ) : (
    <span className={styles.box} aria-hidden="true">
      {glyph}
    </span>
  );
}

interface NamedIconProps {
  readonly icon: SvgIconName;
  readonly label?: string;
}

function Main({ icon, label }: NamedIconProps) {
  const { veskColors } = useTheme();
  return <Icon icon={icon} color={veskColors.ink1} label={label} />;
}

function Secondary({ icon, label }: NamedIconProps) {
  const { veskColors } = useTheme();
  return <Icon icon={icon} color={veskColors.slate1} label={label} />;
}

function Alert({ icon, label }: NamedIconProps) {
  const { veskColors } = useTheme();
  return <Icon icon={icon} color={veskColors.vermilion1} label={label} />;
}

function Success({ icon, label }: NamedIconProps) {
  const { veskColors } = useTheme();
  return <Icon icon={icon} color={veskColors.forest1} label={label} />;
}

function Reversed({ icon, label }: NamedIconProps) {
  const { veskColors } = useTheme();
  return <Icon icon={icon} color={veskColors.white1} label={label} />;
}

interface CustomIconProps extends NamedIconProps {
  /** The file's own colours when absent. */
  readonly color?: string;
  /** Width and height; the file's own size when absent. */
  readonly size?: number;
}

function InText({ label }: { readonly label?: string }) {
  const { veskColors } = useTheme();
  return <Icon icon={SvgIconName.info} color={veskColors.ink1} width={20} height={20} label={label} />;
}

function Custom({ icon, color, size, label }: CustomIconProps) {
  return <Icon icon={icon} color={color} width={size} height={size} label={label} />;
}

/** A vector icon of the app, in one flat colour or in its own colours. */
export const VeskSvgIcon = {
  main: Main,
  secondary: Secondary,
  alert: Alert,
  success: Success,
  /** For dark fills. */
  reversed: Reversed,
  /** The info mark set in a line of text. */
  inText: InText,
  custom: Custom,
} as const;

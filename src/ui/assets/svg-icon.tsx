import type { CSSProperties } from "react";
import { svgIconUrl } from "./asset-urls";
import type { SvgIconName } from "./svg-icon-name";

export interface SvgIconProps {
  readonly name: SvgIconName;
  /** Width and height, unless `width` or `height` is given. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Paints every visible pixel of the icon in this colour; without it the icon keeps its own colours. */
  readonly color?: string;
  /** What the icon says to assistive technology; without it the icon is decorative and hidden. */
  readonly label?: string;
}

const box: CSSProperties = { display: "block", flexShrink: 0 };

export function SvgIcon({ name, size = 24, width = size, height = size, color, label }: SvgIconProps) {
  const url = svgIconUrl(name);
  if (color === undefined) {
    return (
      <img
        src={url}
        width={width}
        height={height}
        alt={label ?? ""}
        aria-hidden={label ? undefined : true}
        style={box}
      />
    );
  }
  // A mask tints like a source-in colour filter: the file's shape, the given colour.
  const mask = `url("${url}") center / contain no-repeat`;
  const style = { ...box, width, height, backgroundColor: color, mask, WebkitMask: mask };
  return label ? (
    <span role="img" aria-label={label} style={style} />
  ) : (
    <span aria-hidden="true" style={style} />
  );
}

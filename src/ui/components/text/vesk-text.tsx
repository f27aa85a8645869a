import type { CSSProperties } from "react";
import type { VeskTextStyleName } from "../../theme/vesk-texts-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import { textStyleCss } from "./text-style-css";
import styles from "./vesk-text.module.css";

export type TextAlign = "start" | "end" | "center" | "left" | "right" | "justify";
export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";

export interface VeskTextProps {
  readonly text: string;
  readonly style: VeskTextStyleName;
  /** The main text colour when absent, whatever the style. */
  readonly color?: string;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  readonly overflow?: TextOverflow;
  /** For the caller's layout (flex sizing); the look stays the style's. */
  readonly className?: string;
  /** Names the text's paint in the browser's element timing, for start-up measures. */
  readonly elementTiming?: string;
}

function truncation(maxLines: number | undefined, softWrap: boolean, overflow: TextOverflow | undefined) {
  // An ellipsis without a line count stops at the first line, as the text engine does.
  const lines = maxLines ?? (overflow === "ellipsis" ? 1 : undefined);
  const oneLine = !softWrap || lines === 1;
  const overflowClass =
    overflow === "ellipsis" ? styles.ellipsis : overflow === "fade" ? styles.fade : styles.clip;
  if (oneLine) {
    return { className: `${styles.noWrap} ${overflow === "visible" ? "" : overflowClass}`, style: {} };
  }
  if (lines === undefined) return { className: "", style: {} };
  if (overflow === "ellipsis") {
    return { className: styles.clamped, style: { WebkitLineClamp: lines } satisfies CSSProperties };
  }
  const fadeToBottom: CSSProperties =
    overflow === "fade" ? { maskImage: "linear-gradient(to top, transparent, #000 1lh)" } : {};
  return {
    className: overflowClass,
    style: { maxHeight: `${lines}lh`, ...fadeToBottom } satisfies CSSProperties,
  };
}

/** A text in one style of the theme. */
export function VeskText({
  text,
  style,
  color,
  textAlign = "start",
  maxLines,
  softWrap = true,
  overflow,
  className,
  elementTiming,
}: VeskTextProps) {
  const { veskColors, veskTexts } = useTheme();
  const cut = truncation(maxLines, softWrap, overflow);
  return (
    <span
      className={`${styles.text} ${cut.className} ${className ?? ""}`}
      style={{ ...textStyleCss(veskTexts[style], color ?? veskColors.ink1), textAlign, ...cut.style }}
      {...(elementTiming === undefined ? {} : { elementtiming: elementTiming })}
    >
      {text}
    </span>
  );
}

import type { KeyboardEvent, MouseEvent } from "react";
import type { VeskTextStyleName } from "../../theme/vesk-texts-theme";
import { useTheme } from "../../theme/vesk-theme-provider";
import { textStyleCss } from "./text-style-css";
import type { TextAlign } from "./vesk-text";
import styles from "./vesk-text.module.css";

/** One run of a rich text; children inherit the style and colour they do not set. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: VeskTextStyleName;
  readonly color?: string;
  readonly children?: readonly TextSpan[];
  /** Makes the run a link; its tap goes to it alone, not to a row it sits in. */
  readonly onTap?: () => void;
}

export interface VeskRichTextProps {
  readonly text: TextSpan;
  readonly textAlign?: TextAlign;
}

function Span({ span }: { readonly span: TextSpan }) {
  const { veskTexts } = useTheme();
  const css = span.style ? textStyleCss(veskTexts[span.style], span.color) : { color: span.color };
  const onTap = span.onTap;
  const link = onTap && {
    role: "link",
    tabIndex: 0,
    style: { ...css, cursor: "pointer" },
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Enter") onTap();
    },
  };
  return (
    <span style={css} {...link}>
      {span.text}
      {span.children?.map((child, index) => (
        // Spans are a fixed tree built by the caller: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Span key={index} span={child} />
      ))}
    </span>
  );
}

/** A tree of differently styled runs of text, following the user's text size like plain texts. */
export function VeskRichText({ text, textAlign = "start" }: VeskRichTextProps) {
  const { veskColors } = useTheme();
  return (
    <span className={styles.text} style={{ textAlign, color: veskColors.ink1 }}>
      <Span span={text} />
    </span>
  );
}

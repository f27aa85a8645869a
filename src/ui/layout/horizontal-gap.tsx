import { namedSizes } from "./named-sizes";

/** The horizontal spacing scale. */
export const horizontalGapWidths = {
  betweenElementsMainCardTiny: 4,
  betweenElementsMainCardSmall: 8,
  // Between two call-to-action buttons side by side.
  betweenCTAs: 12,
  betweenElementsMainCardMedium: 16,
  betweenElementsMainCardBig: 24,
} as const;

function Gap({ size }: { readonly size: number }) {
  return <div aria-hidden="true" style={{ width: size, flexShrink: 0 }} />;
}

function CustomHorizontalGap({ width }: { readonly width: number }) {
  return <Gap size={width} />;
}

/** An empty box of a width of the scale, or `HorizontalGap.custom` of any width. */
export const HorizontalGap = {
  ...namedSizes(horizontalGapWidths, Gap, "HorizontalGap"),
  custom: CustomHorizontalGap,
} as const;

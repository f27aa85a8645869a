import { namedSizes } from "./named-sizes";

/** The vertical spacing scale. */
export const verticalGapHeights = {
  betweenElementsMainCardThin: 2,
  betweenMainSubTexts: 4,
  marginTopAnonymousLogoSub: 4,
  betweenElementsMainCardTiny: 4,
  betweenElementsSubCardTiny: 4,
  betweenElementsMainCardSmall: 8,
  betweenElementsSubCardSmall: 8,
  betweenMainCardsSmall: 8,
  betweenPrimaryOtherBottom: 10,
  betweenCTAs: 12,
  betweenElementsMainCardAlmostMedium: 12,
  betweenElementsMainCardMedium: 16,
  betweenInputFields: 16,
  betweenMainCards: 16,
  betweenElementsMainCardAlmostBig: 20,
  betweenElementsSubCardBig: 20,
  betweenMainTextContent: 24,
  betweenInputButton: 24,
  marginBottomErrorCard: 24,
  betweenElementsMainCardBig: 24,
  marginVerticalSubmitButton: 30,
  betweenElementsMainCardHuge: 32,
  marginTopAnonymousLogo: 60,
  marginBottomAnonymousLogo: 80,
  // Sub-cards sit as close as the small steps between main cards.
  betweenSubCards: 8,
} as const;

function Gap({ size }: { readonly size: number }) {
  return <div aria-hidden="true" style={{ height: size, flexShrink: 0 }} />;
}

function CustomVerticalGap({ height }: { readonly height: number }) {
  return <Gap size={height} />;
}

/** An empty box of a height of the scale, or `VerticalGap.custom` of any height. */
export const VerticalGap = {
  ...namedSizes(verticalGapHeights, Gap, "VerticalGap"),
  custom: CustomVerticalGap,
} as const;

/*
 * Shows the card components with short contents, split into the main cards and the remaining
 * kinds. `MainCards` hands contents over through the `child` and `childrenWithoutPadding` props,
 * whereas `OtherCards` nests them as JSX children. Both use the small `text` helper for plain
 * labels, and `Cards` stacks the two groups into the page that `section` exports. Nothing here
 * keeps state, and the tap handlers do nothing.
 */
import { SvgIconName } from "../../assets/svg-icon-name";
import { VeskImageFilename } from "../../assets/vesk-image-filename";
import { SvgIconButton } from "../../components/buttons/svg-icon-button";
import { BaseColoredCard } from "../../components/cards/base-colored-card";
import { BaseHalfImageCard } from "../../components/cards/base-half-image-card";
import { BaseMainCard } from "../../components/cards/base-main-card";
import { BaseSubCard } from "../../components/cards/base-sub-card";
import { VeskText } from "../../components/text/vesk-text";
import { useTheme } from "../../theme/vesk-theme-provider";
import { Sample, Samples, sampleStyles } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * A plain function that returns an element, not a component, so it is called inline wherever a
 * card wants a node. One text style for all these labels leaves the card itself as the difference
 * between samples.
 */
const text = (label: string) => <VeskText text={label} style="manrope14Regular" />;
/**
 * `as const` keeps `position` typed as the literal "absolute"; widened to `string` it would not
 * fit the type of React's `style` prop. Absolute placement takes the wrapped button out of the
 * normal flow, so it does not push the card's text aside.
 */
const corner = { position: "absolute", top: 4, right: 0 } as const;

/**
 * The first card gets no child at all, which shows the bare card. In the `blockMin` sample the
 * second card leaves `isExpanded` out, so the "true" in the sample's name rests on the component's
 * own default; a change of that default would alter this sample too.
 */
function MainCards() {
  return (
    <>
      <Sample
        name="BaseMainCard.block without child (40 high)"
        testId="card-empty"
        layout="stretch"
        surface="page"
      >
        <BaseMainCard.block />
      </Sample>
      <Sample name="BaseMainCard.block with a corner button" layout="stretch" surface="page">
        <BaseMainCard.block
          child={text("Production this month")}
          childrenWithoutPadding={
            <div style={corner}>
              <SvgIconButton.main icon={SvgIconName.info} label="About" onTap={() => {}} />
            </div>
          }
        />
      </Sample>
      <Sample
        name="BaseMainCard.block overrideTopPadding 0"
        testId="card-flush"
        layout="stretch"
        surface="page"
      >
        <BaseMainCard.block
          child={<div className={sampleStyles.block}>flush with the top</div>}
          overrideTopPadding={0}
        />
      </Sample>
      <Sample
        name="BaseMainCard.blockMin isExpanded false, true"
        testId="card-min"
        layout="stretch"
        surface="page"
      >
        <BaseMainCard.blockMin child={text("As wide as this")} isExpanded={false} />
        <BaseMainCard.blockMin child={text("Full width")} />
      </Sample>
      <Sample name="BaseMainCard.success, BaseMainCard.error" layout="stretch" surface="page">
        <BaseMainCard.success child={text("Your battery is paired.")} />
        <BaseMainCard.error child={text("We couldn’t reach your box.")} />
      </Sample>
    </>
  );
}

function OtherCards() {
  // The hook has to run in the component body, before the JSX. Its colours serve
  // `BaseColoredCard`, the one card here that is told its fill and border; the others are chosen
  // by variant name.
  const { veskColors } = useTheme();
  return (
    <>
      <Sample name="BaseSubCard.block with onTap, indication, error, success" layout="stretch">
        <BaseSubCard.block onTap={() => {}}>{text("Tap me")}</BaseSubCard.block>
        <BaseSubCard.indication>{text("Indication")}</BaseSubCard.indication>
        <BaseSubCard.error>{text("Error")}</BaseSubCard.error>
        <BaseSubCard.success semantics="sub_card_success">{text("Success")}</BaseSubCard.success>
      </Sample>
      <Sample name="BaseColoredCard" layout="stretch">
        <BaseColoredCard fillColor={veskColors.mint1} borderColor={veskColors.sage1}>
          {text("A coloured card for outcomes.")}
        </BaseColoredCard>
      </Sample>
      <Sample name="BaseHalfImageCard.localAsset" layout="stretch" surface="page">
        <BaseHalfImageCard.localAsset picture={VeskImageFilename.veskKit}>
          <VeskText text="Your solar kit" style="manrope16Bold" />
        </BaseHalfImageCard.localAsset>
      </Sample>
    </>
  );
}

function Cards() {
  return (
    <Samples>
      <MainCards />
      <OtherCards />
    </Samples>
  );
}

export const section: GallerySection = { title: "Cards", order: 120, Component: Cards };

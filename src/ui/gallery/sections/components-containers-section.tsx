/*
 * Shows the layout containers filled with labelled blocks, so that their padding and scrolling can
 * be seen. Scrollable ones sit inside framed boxes, since a container needs a bounded height
 * before its content can overflow and scroll. The row container gets a line of month tags to
 * scroll sideways. The page has no state; all samples are fixed markup around `block` and
 * `months`.
 */
import { MaxWidthContainer } from "../../components/containers/max-width-container";
import { ScrollableRowContainer } from "../../components/containers/scrollable-row-container";
import { ScrollableScreenContainer } from "../../components/containers/scrollable-screen-container";
import { SliverScreenContainer } from "../../components/containers/sliver-screen-container";
import { BasicTag } from "../../components/tags/basic-tag";
import { Sample, Samples, sampleStyles } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * The label is plain text chosen by the caller. Figures such as "main 16" or "raw 0" are not
 * measured from the container, so a change to a container's padding needs these labels edited by
 * hand.
 */
const block = (label: string) => <div className={sampleStyles.block}>{label}</div>;
/**
 * Filler for two samples, once as a column of blocks and once as a row of tags. The names double
 * as React keys in both, so they must stay distinct.
 */
const months = ["January", "February", "March", "April", "May", "June", "July", "August"];

/**
 * The coloured wrapper in the first sample makes the space around each block visible, which is
 * what tells the four variants apart. Three of the frames set an inline height of 120, 80 or 180,
 * which takes precedence over a height from the shared frame class; the first frame relies on the
 * class alone. Spacing between months comes from margins on the wrappers, not from the containers.
 */
function Containers() {
  return (
    <Samples>
      <Sample name="MaxWidthContainer.main, form, custom, raw" layout="stretch">
        <div style={{ background: "var(--vesk-color-snow1)" }}>
          <MaxWidthContainer.main>{block("main 16")}</MaxWidthContainer.main>
          <MaxWidthContainer.form>{block("form 24")}</MaxWidthContainer.form>
          <MaxWidthContainer.custom>{block("custom 32")}</MaxWidthContainer.custom>
          <MaxWidthContainer.raw>{block("raw 0")}</MaxWidthContainer.raw>
        </div>
      </Sample>
      <Sample name="ScrollableScreenContainer.main" layout="stretch">
        <div className={sampleStyles.frame}>
          <ScrollableScreenContainer.main crossAxisAlignment="stretch">
            {months.map((month) => (
              <div key={month} style={{ marginBottom: 8 }}>
                {block(month)}
              </div>
            ))}
          </ScrollableScreenContainer.main>
        </div>
      </Sample>
      <Sample name="ScrollableScreenContainer.form" testId="container-form" layout="stretch">
        <div className={sampleStyles.frame} style={{ height: 120 }}>
          <ScrollableScreenContainer.form>
            {block("form: 24 at the sides and top, 16 below")}
          </ScrollableScreenContainer.form>
        </div>
      </Sample>
      <Sample name="ScrollableScreenContainer.raw" testId="container-raw" layout="stretch">
        <div className={sampleStyles.frame} style={{ height: 80 }}>
          <ScrollableScreenContainer.raw crossAxisAlignment="stretch">
            {block("raw: 24 at the sides only")}
          </ScrollableScreenContainer.raw>
        </div>
      </Sample>
      <Sample name="SliverScreenContainer.main with two slivers" testId="container-slivers" layout="stretch">
        <div className={sampleStyles.frame} style={{ height: 180 }}>
          <SliverScreenContainer.main>
            {block("first sliver")}
            {block("second sliver")}
          </SliverScreenContainer.main>
        </div>
      </Sample>
      <Sample name="ScrollableRowContainer" layout="stretch">
        <ScrollableRowContainer>
          {months.map((month) => (
            <div key={month} style={{ marginRight: 8 }}>
              <BasicTag.basic label={month} />
            </div>
          ))}
        </ScrollableRowContainer>
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Containers", order: 150, Component: Containers };

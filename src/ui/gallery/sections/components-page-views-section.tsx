/*
 * Shows a pager whose pages have different heights, together with the row of buttons that moves
 * it, and the same row with no pages. A tap on the row goes to the controller, and the pager
 * reports its page through onPageChanged, which updates the index the row displays. The last page
 * is a list that can grow while it is shown.
 */
import { useState } from "react";
import { CenteredTextButton } from "../../components/buttons/centered-text-button";
import { usePageController } from "../../components/page-views/page-controller";
import { PageViewButtonsRow } from "../../components/page-views/page-view-buttons-row";
import {
  PageViewHeightAdaptable,
  PageViewHeightAdaptableNotifyWithoutDryLayoutIh,
} from "../../components/page-views/page-view-height-adaptable";
import { VerticalGap } from "../../layout/vertical-gap";
import { Sample, Samples, sampleStyles } from "../component-sample";
import type { GallerySection } from "../gallery-section";

function Block({ height, label }: { readonly height: number; readonly label: string }) {
  return (
    <div className={sampleStyles.block} style={{ height }}>
      {label}
    </div>
  );
}

function Pager() {
  const controller = usePageController();
  // Written only by onPageChanged, so the row follows the pager and not the tap. The pageCount of
  // 3 is written by hand and must match the number of pages in the array.
  const [page, setPage] = useState(0);
  // Only ever appended to, so the number taken from the length stays unique and the text can serve
  // as the key. Every battery adds a block of 60: one asks for 60 and six for 360, more than the
  // first page's 300.
  const [items, setItems] = useState(["Battery 1"]);
  return (
    <Sample
      name="PageViewHeightAdaptable: 300 and 500 high, a growing list; PageViewButtonsRow"
      testId="pager"
    >
      <PageViewHeightAdaptable controller={controller} onPageChanged={setPage}>
        {[
          <Block key="short" height={300} label="First page, 300 high" />,
          <Block key="tall" height={500} label="Second page, 500 high" />,
          <PageViewHeightAdaptableNotifyWithoutDryLayoutIh
            key="list"
            child={items.map((item) => <Block key={item} height={60} label={item} />)}
          />,
        ]}
      </PageViewHeightAdaptable>
      <VerticalGap.custom height={12} />
      <PageViewButtonsRow
        pageCount={3}
        currentIndex={page}
        onTap={(index) => void controller.animateToPage(index)}
      />
      <VerticalGap.custom height={12} />
      <CenteredTextButton.secondary
        label="Add a battery"
        fullWidth={false}
        onTap={() => setItems([...items, `Battery ${items.length + 1}`])}
      />
    </Sample>
  );
}

function PageViews() {
  return (
    <Samples>
      <Pager />
      <Sample name="PageViewButtonsRow with 0 pages" testId="dots-none">
        <PageViewButtonsRow pageCount={0} currentIndex={0} onTap={() => {}} />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Page views", order: 210, Component: PageViews };

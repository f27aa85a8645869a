/*
 * Lets the user move between the live card and the chart card of one battery, by the pages or by
 * the buttons under them. A tap animates the controller, and the viewer reports the page it
 * reaches through onPageChanged, which sets the index the buttons are drawn from.
 */
import { useState } from "react";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import { usePageController } from "../../ui/components/page-views/page-controller";
import { PageViewButtonsRow } from "../../ui/components/page-views/page-view-buttons-row";
import {
  PageViewHeightAdaptable,
  PageViewHeightAdaptableNotifyWithoutDryLayoutIh,
} from "../../ui/components/page-views/page-view-height-adaptable";
import { StoringBatteriesListItemWrapper } from "./storing-batteries-list-item-wrapper";
import { StoringBatteryGraphCard } from "./storing-battery-graph-card";
import { StoringBatteryPairedCard } from "./storing-battery-paired-card";

/**
 * Has to match the number of children given to the viewer below, since the buttons do not count
 * them.
 */
const pageCount = 2;

/** The live card, and beside it the day's charge curve. */
export function StoringBatteryPageViewer({ battery }: { readonly battery: BatteryEntity }) {
  // Starts on page 0 like currentIndex below; the two must agree until the first page change is
  // reported.
  const controller = usePageController(0);
  // A copy of the controller's position, kept in state so that a page change renders the buttons
  // again.
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div data-testid="storing-battery-page-viewer">
      <PageViewHeightAdaptable controller={controller} onPageChanged={setCurrentIndex}>
        {[
          <StoringBatteriesListItemWrapper key="live" addBottomPadding>
            <StoringBatteryPairedCard battery={battery} />
          </StoringBatteriesListItemWrapper>,
          // The chart page keeps its state (the day shown) while the viewer changes page.
          <StoringBatteriesListItemWrapper key="chart" addBottomPadding>
            <PageViewHeightAdaptableNotifyWithoutDryLayoutIh
              child={<StoringBatteryGraphCard battery={battery} />}
            />
          </StoringBatteriesListItemWrapper>,
        ]}
      </PageViewHeightAdaptable>
      <PageViewButtonsRow
        pageCount={pageCount}
        currentIndex={currentIndex}
        onTap={(index) => void controller.animateToPage(index, 250, "linear")}
      />
    </div>
  );
}

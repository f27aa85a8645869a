/*
 * Shows the bottom navigation bar with four and with three tabs, and the tab selector with two and
 * with three. Each sample keeps its own selection, so tapping in one leaves the others as they
 * are. The bar is driven by an index in React state, while the selector shares a controller made
 * for the number of tabs it shows.
 */
import { useState } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { BottomNavigationCard } from "../../components/navigation/bottom-navigation-card";
import type { BottomNavigationCardArgument } from "../../components/navigation/bottom-navigation-card-argument";
import { useTabController } from "../../components/navigation/tab-controller";
import {
  TabNavigationSelector,
  type TabNavigationTab,
} from "../../components/navigation/tab-navigation-selector";
import { useTheme } from "../../theme/vesk-theme-provider";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

const allTabs: BottomNavigationCardArgument[] = [
  { label: "Production", icon: SvgIconName.production, selectedIcon: SvgIconName.productionFilled },
  { label: "Energy", icon: SvgIconName.consumption, selectedIcon: SvgIconName.consumptionFilled },
  { label: "Community", icon: SvgIconName.community, selectedIcon: SvgIconName.communityFilled },
  { label: "Profile", icon: SvgIconName.publicProfile, selectedIcon: SvgIconName.publicProfileFilled },
];

/**
 * The index counts within the items given, not within allTabs. It starts at 0, which is Production
 * in the full bar but Energy in the bar built with slice(1).
 */
function Bar({ items }: { readonly items: readonly BottomNavigationCardArgument[] }) {
  const [selected, setSelected] = useState(0);
  return <BottomNavigationCard selectedIndex={selected} items={items} onTap={setSelected} />;
}

function Selector({ count }: { readonly count: number }) {
  const { veskColors } = useTheme();
  // Built on each render from the theme's colours, so a change of theme reaches the tabs.
  const tabs: TabNavigationTab[] = [
    ["production_main_title", veskColors.vermilion1],
    ["energy_tab_title", veskColors.amber1],
    ["community_main_title", veskColors.steel],
  ];
  // The controller's length and the slice below come from the same count and have to agree. With
  // 2, the community tab is cut off; a count above 3 would give the controller more tabs than the
  // list can supply.
  const controller = useTabController(count);
  return <TabNavigationSelector controller={controller} tabs={tabs.slice(0, count)} />;
}

function Navigation() {
  return (
    <Samples>
      <Sample name="BottomNavigationCard: four tabs (tap to switch)" layout="stretch" surface="page">
        <Bar items={allTabs} />
      </Sample>
      <Sample
        name="BottomNavigationCard: three tabs"
        layout="stretch"
        surface="page"
        testId="bottom-bar-three"
      >
        <Bar items={allTabs.slice(1)} />
      </Sample>
      <Sample name="TabNavigationSelector: two tabs" layout="stretch">
        <Selector count={2} />
      </Sample>
      <Sample name="TabNavigationSelector: three tabs" layout="stretch">
        <Selector count={3} />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Navigation", order: 170, Component: Navigation };

/*
 * Builds the energy tab from the views the signed-in user may see. The session's answers choose
 * the views, each view is wrapped in its own scrolling container, and a tab controller sized to
 * their number is made along with them. The selector in the header and the view below share that
 * controller: the one changes the index, the other shows the child at that index. Views, labels
 * and controller therefore have to agree in order and number.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouteArgs } from "../../core/router";
import type { EnergyMainRouteArgs } from "../../routes/route-args";
import { Session } from "../../services/session/session";
import { SliverScreenContainer } from "../../ui/components/containers/sliver-screen-container";
import { TabController } from "../../ui/components/navigation/tab-controller";
import { TabNavigationSelector } from "../../ui/components/navigation/tab-navigation-selector";
import { argbToCss } from "../../ui/theme/argb-color";
import { ProductionMainPage } from "../production/production-main-page";
import { MainTabAppBar } from "../shared/main-tab-app-bar";
import shared from "../shared/main-tab-page.module.css";
import styles from "./energy-main-page.module.css";
import { EnergyTabView } from "./energy-tab-view";
import { type EnergyView, energyTabs, initialEnergyTab } from "./energy-tabs";
import { ConsumptionMainPage, StoringMainPage } from "./energy-views";

/**
 * Only the consumption view takes the route's flag. Storing is the fallthrough, so a view added to
 * the union would show the storing page until it gets a branch here.
 */
function viewPage(view: EnergyView, showConsumptionTodayFirst: boolean): ReactNode {
  if (view === "consumption")
    return <ConsumptionMainPage showConsumptionTodayFirst={showConsumptionTodayFirst} />;
  if (view === "production") return <ProductionMainPage />;
  return <StoringMainPage />;
}

interface EnergyViews {
  readonly childrenWithScroll: readonly ReactNode[];
  readonly tabController: TabController;
}

/** Computed once for the life of the page. */
function energyViews(session: Session, showConsumptionTodayFirst: boolean): EnergyViews {
  // A user who is not French but may see storing gets production and storing: two views, so the
  // controller opens on index 1, storing. With production alone it opens on index 0.
  const views = energyTabs(session.isFrenchUser(), session.canShowStoringTabInEnergyNavigation);
  return {
    // The storing view lays its cards edge to edge.
    childrenWithScroll: views.map(({ view }) => (
      <SliverScreenContainer.main key={view} overrideHorizontalPadding={view === "storing" ? 0 : undefined}>
        {viewPage(view, showConsumptionTodayFirst)}
      </SliverScreenContainer.main>
    )),
    tabController: new TabController(views.length, initialEnergyTab(views.length)),
  };
}

/** The energy tab: consumption, production and storing under one selector, as the user's record allows. */
export default function EnergyMainPage() {
  const { t } = useTranslation();
  const { showConsumptionTodayFirst } = useRouteArgs<EnergyMainRouteArgs>();
  const session = locator.get(Session);
  // The initialiser runs for the first render only. A new controller on each render would lose the
  // selected tab.
  const [{ childrenWithScroll, tabController }] = useState(() =>
    energyViews(session, showConsumptionTodayFirst),
  );
  // Comes from the same function as the views, so the label at an index names the child at that
  // index.
  const labels = energyTabs(session.isFrenchUser(), session.canShowStoringTabInEnergyNavigation).map(
    ({ labelKey, color }) => [labelKey, argbToCss(color)] as const,
  );

  return (
    <main className={shared.page} data-testid="energy-main-page">
      <MainTabAppBar title={t("energy_main_title")} />
      <div className={styles.header}>
        <TabNavigationSelector controller={tabController} tabs={labels} />
      </div>
      <div className={styles.view}>
        <EnergyTabView controller={tabController}>{childrenWithScroll}</EnergyTabView>
      </div>
    </main>
  );
}

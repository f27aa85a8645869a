import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouteArgs } from "../../core/router";
import type { EnergyMainRouteArgs } from "../../routes/route-args";
import { Session } from "../../services/session/session";
import { SliverScreenContainer } from "../../ui/components/containers/sliver-screen-container";
import { TabController } from "../../ui/components/navigation/tab-controller";
import {
  TabNavigationSelector,
  type TabNavigationTab,
} from "../../ui/components/navigation/tab-navigation-selector";
import { argbToCss } from "../../ui/theme/argb-color";
import { ProductionMainPage } from "../production/production-main-page";
import { MainTabAppBar } from "../shared/main-tab-app-bar";
import shared from "../shared/main-tab-page.module.css";
import styles from "./energy-main-page.module.css";
import { EnergyTabView } from "./energy-tab-view";
import { ConsumptionMainPage, StoringMainPage } from "./energy-views";

interface EnergyViews {
  readonly childrenWithScroll: readonly ReactNode[];
  readonly tabController: TabController;
}

/** Computed once for the life of the page. */
function energyViews(session: Session, showConsumptionTodayFirst: boolean): EnergyViews {
  const children: { key: string; page: ReactNode; horizontalPadding?: number }[] = [];
  if (session.isFrenchUser()) {
    children.push({
      key: "consumption",
      page: <ConsumptionMainPage showConsumptionTodayFirst={showConsumptionTodayFirst} />,
    });
  }
  children.push({ key: "production", page: <ProductionMainPage /> });
  if (session.canShowStoringTabInEnergyNavigation)
    children.push({ key: "storing", page: <StoringMainPage />, horizontalPadding: 0 });
  return {
    childrenWithScroll: children.map(({ key, page, horizontalPadding }) => (
      <SliverScreenContainer.main key={key} overrideHorizontalPadding={horizontalPadding}>
        {page}
      </SliverScreenContainer.main>
    )),
    tabController: new TabController(children.length, children.length >= 2 ? 1 : 0),
  };
}

/** The energy tab: consumption, production and storing under one selector, as the user's record allows. */
export default function EnergyMainPage() {
  const { t } = useTranslation();
  const { showConsumptionTodayFirst } = useRouteArgs<EnergyMainRouteArgs>();
  const session = locator.get(Session);
  const [{ childrenWithScroll, tabController }] = useState(() =>
    energyViews(session, showConsumptionTodayFirst),
  );

  const tabs: TabNavigationTab[] = [];
  if (session.isFrenchUser()) tabs.push(["energy_consumption_title", argbToCss(0xffde440e)]);
  tabs.push(["energy_production_title", argbToCss(0xffe59500)]);
  if (session.canShowStoringTabInEnergyNavigation) tabs.push(["energy_storing_title", argbToCss(0xff63a6c2)]);

  return (
    <main className={shared.page} data-testid="energy-main-page">
      <MainTabAppBar title={t("energy_main_title")} />
      <div className={styles.header}>
        <TabNavigationSelector controller={tabController} tabs={tabs} />
      </div>
      <div className={styles.view}>
        <EnergyTabView controller={tabController}>{childrenWithScroll}</EnergyTabView>
      </div>
    </main>
  );
}

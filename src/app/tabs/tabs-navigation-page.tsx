import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { RouterOutlet, useRouter, useTabsRouter } from "../../core/router";
import { useBloc, useBlocState } from "../../core/state";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import { Session } from "../../services/session/session";
import { BottomNavigationCard } from "../../ui/components/navigation/bottom-navigation-card";
import { appReviewSheet } from "./app-review-sheet";
import { shellTabs } from "./shell-tabs";
import styles from "./tabs-navigation-page.module.css";
import { useAppReviewPrompt } from "./use-app-review-prompt";

/** The signed-in home: the tabs this user may see, side by side, and the bottom bar that switches them. */
export default function TabsNavigationPage() {
  // Rebuilt with the language, so the bar's labels follow it.
  useBlocState(useBloc(LocalizationCubit));
  const { t } = useTranslation();
  const tabsRouter = useTabsRouter();
  useAppReviewPrompt(useRouter(), appReviewSheet);

  const tabs = shellTabs(locator.get(Session));
  const names = tabs.map((tab) => tab.route.name).join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab list changes only when its names do
  const routes = useMemo(() => tabs.map((tab) => tab.route), [names]);
  // The active tab is found by its route, so a list that changes under the user keeps them where they are.
  const activeName = tabsRouter.activeTab?.name;
  const selectedIndex = tabs.findIndex((tab) => tab.route.name === activeName);

  const onTap = (index: number) => {
    const name = tabs[index]?.route.name;
    const target = tabsRouter.tabs.findIndex((tab) => tab.name === name);
    if (target >= 0) tabsRouter.setActiveIndex(target);
  };

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        <RouterOutlet tabRoutes={routes} />
      </div>
      <div className={styles.bar}>
        <BottomNavigationCard
          selectedIndex={selectedIndex}
          items={tabs.map((tab) => ({
            label: t(tab.labelKey),
            icon: tab.icon,
            selectedIcon: tab.selectedIcon,
          }))}
          onTap={onTap}
        />
      </div>
    </div>
  );
}

import { useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import styles from "./navigation.module.css";
import type { TabController } from "./tab-controller";
import { TabNavigationButton, tabButtonFlex } from "./tab-navigation-button";

/** A tab: its translation key and its CSS colour. */
export type TabNavigationTab = readonly [labelKey: string, color: string];

export interface TabNavigationSelectorProps {
  readonly controller: TabController;
  readonly tabs: readonly TabNavigationTab[];
}

/** The row of coloured tab labels over a tab view; it follows the view's controller. */
export function TabNavigationSelector({ controller, tabs }: TabNavigationSelectorProps) {
  const { t } = useTranslation();
  const selectedIndex = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const totalFlex =
    tabs.length === 0 ? 1 : tabButtonFlex.selected + (tabs.length - 1) * tabButtonFlex.notSelected;
  return (
    <div
      role="tablist"
      className={`${styles.selector} ${tabs.length <= 2 ? styles.spreadEvenly : styles.toEnds}`}
    >
      {tabs.map(([labelKey, color], index) => {
        const isSelected = index === selectedIndex;
        const flex = isSelected ? tabButtonFlex.selected : tabButtonFlex.notSelected;
        return (
          // Each button may grow up to its share of the row, as a loose flexible child does.
          <div key={labelKey} className={styles.tabSlot} style={{ maxWidth: `${(flex / totalFlex) * 100}%` }}>
            <TabNavigationButton
              label={t(labelKey)}
              isSelected={isSelected}
              color={color}
              onTap={() => controller.animateTo(index)}
            />
          </div>
        );
      })}
    </div>
  );
}

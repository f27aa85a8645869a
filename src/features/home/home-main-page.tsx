/*
 * Frames the production page as a tab, with the app bar outside the scroll container so it stays
 * in place while the content moves. The title uses the production text key, so changing that text
 * changes this tab too.
 */
import { useTranslation } from "react-i18next";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { ProductionMainPage } from "../production/production-main-page";
import { MainTabAppBar } from "../shared/main-tab-app-bar";
import styles from "../shared/main-tab-page.module.css";

/** The home tab: the production page alone. */
export default function HomeMainPage() {
  const { t } = useTranslation();
  return (
    <main className={styles.page} data-testid="home-main-page">
      <MainTabAppBar title={t("production_main_title")} />
      <div className={styles.body}>
        <ScrollableScreenContainer.main>
          <ProductionMainPage />
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}

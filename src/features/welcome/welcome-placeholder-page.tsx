/*
 * Shows a translated loading text and takes the splash down.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { removeSplash } from "../../app/splash";

/** First page until the welcome flow exists. */
export default function WelcomePlaceholderPage() {
  const { t } = useTranslation();
  // Effects run after the commit, so the page replaces the splash without a gap.
  useEffect(removeSplash, []);
  return (
    <main data-testid="first-page" style={{ padding: 24 }}>
      <p>{t("common_app_loading")}</p>
    </main>
  );
}

import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { removeSplash } from "../../platform/splash/splash";
import { VeskText } from "../../ui/components/text/vesk-text";

/** Stands for a page whose feature is not in the app yet. */
export default function PlaceholderPage() {
  const { t } = useTranslation();
  // The app opens on one of these until the welcome page exists: it takes the splash away.
  useEffect(removeSplash, []);
  return (
    <main data-testid="placeholder-page" style={{ padding: 24 }}>
      <h1 style={{ margin: 0 }}>
        <VeskText text={t("placeholder_page_title")} style="manrope24Bold" />
      </h1>
    </main>
  );
}

/*
 * Gives a bench component the surroundings it needs by wrapping it in a one-route router, then
 * rendering it once translations and router are both ready.
 */
import type { ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../src/core/i18n/translations";
import { type PageLoader, RootStackRouter, RouterOutlet } from "../src/core/router";
import { VeskThemeProvider } from "../src/ui/theme/vesk-theme-provider";
import "../src/ui/theme/fonts";
import "../src/app/global.css";

/** Shows one component as the only page, with the app's texts and theme; development builds only. */
export function mountBenchPage(Page: ComponentType): void {
  const container = document.getElementById("root");
  if (!container || import.meta.env.VITE_DEV_PAGES !== "true") return;
  // The router takes a loader, so the component is wrapped in the shape of a lazily imported
  // module.
  const page: PageLoader = async () => ({ default: Page });
  const router = new RootStackRouter([{ name: "BenchRoute", path: "/", initial: true, page }]);
  // Waiting for both keeps the first drawing from happening without texts or a started router.
  void Promise.all([loadTranslations("en"), router.start()]).then(() =>
    createRoot(container).render(
      <I18nextProvider i18n={translator}>
        <VeskThemeProvider>
          <RouterOutlet router={router} />
        </VeskThemeProvider>
      </I18nextProvider>,
    ),
  );
}

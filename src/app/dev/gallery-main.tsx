import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { type PageLoader, RootStackRouter, RouterOutlet } from "../../core/router";
import { VeskThemeProvider } from "../theme/vesk-theme-provider";
import { GalleryPage } from "./gallery-page";
import "../theme/fonts";
import "./gallery.css";

// Built only into development builds; refuse to show anything if it ever reaches another one.
const container = document.getElementById("gallery");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  // One route, so that the components' menus, sheets and dialogs open above the gallery as in the app.
  const page: PageLoader = async () => ({ default: GalleryPage });
  const router = new RootStackRouter([{ name: "GalleryRoute", path: "/", initial: true, page }]);
  // Components carry built-in texts (accessible names): the gallery shows them in English.
  void Promise.all([loadTranslations("en"), router.start()]).then(() =>
    createRoot(container).render(
      <StrictMode>
        <I18nextProvider i18n={translator}>
          <VeskThemeProvider>
            <RouterOutlet router={router} />
          </VeskThemeProvider>
        </I18nextProvider>
      </StrictMode>,
    ),
  );
}

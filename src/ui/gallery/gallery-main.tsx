import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { VeskThemeProvider } from "../theme/vesk-theme-provider";
import { GalleryPage } from "./gallery-page";
import "../theme/fonts";
import "./gallery.css";

// Built only into development builds; refuse to show anything if it ever reaches another one.
const container = document.getElementById("gallery");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  // Components carry built-in texts (accessible names): the gallery shows them in English.
  void loadTranslations("en").then(() =>
    createRoot(container).render(
      <StrictMode>
        <I18nextProvider i18n={translator}>
          <VeskThemeProvider>
            <GalleryPage />
          </VeskThemeProvider>
        </I18nextProvider>
      </StrictMode>,
    ),
  );
}

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { locator } from "../../core/locator";
import { type PageLoader, RootStackRouter, RouterOutlet } from "../../core/router";
import { createImagePicker, ImagePickerToken } from "../../platform/camera";
import { Session } from "../../services/session/session";
import { GalleryPage } from "../../ui/gallery/gallery-page";
import type { GallerySection } from "../../ui/gallery/gallery-section";
import { gallerySections } from "../../ui/gallery/gallery-sections";
import { VeskThemeProvider } from "../../ui/theme/vesk-theme-provider";
import "../../ui/theme/fonts";
import "../../ui/gallery/gallery.css";

// The design system's sections, and those of the features' shared components (which reach services).
const featureFiles = import.meta.glob<GallerySection>("../../features/*/gallery/*.tsx", {
  import: "section",
  eager: true,
});
const sections = [...gallerySections, ...Object.values(featureFiles)].sort(
  (a, b) => a.order - b.order || a.title.localeCompare(b.title),
);

// Built only into development builds; refuse to show anything if it ever reaches another one.
const container = document.getElementById("gallery");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  // What the shared components of the features ask the locator for.
  locator.registerSingleton(Session, new Session());
  locator.registerLazySingleton(ImagePickerToken, createImagePicker);
  // One route, so that the components' menus, sheets and dialogs open above the gallery as in the app.
  const page: PageLoader = async () => ({ default: () => <GalleryPage sections={sections} /> });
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

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { VeskThemeProvider } from "../theme/vesk-theme-provider";
import { GalleryPage } from "./gallery-page";
import "../theme/fonts";
import "./gallery.css";

// Built only into development builds; refuse to show anything if it ever reaches another one.
const container = document.getElementById("gallery");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  createRoot(container).render(
    <StrictMode>
      <VeskThemeProvider>
        <GalleryPage />
      </VeskThemeProvider>
    </StrictMode>,
  );
}

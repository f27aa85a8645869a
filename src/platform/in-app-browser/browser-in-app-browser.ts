import type { InAppBrowser } from "./in-app-browser";

/** Browsers: a new tab stands for the system browser; the web view is a frame inside the app. */
export class BrowserInAppBrowser implements InAppBrowser {
  async openExternal(url: string): Promise<void> {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}

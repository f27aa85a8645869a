import type { AppStore } from "./app-store";

/** A browser build is never out of date: the next load serves the newest one. */
export class BrowserAppStore implements AppStore {
  async openApplicationStorePage(): Promise<void> {
    location.reload();
  }
}

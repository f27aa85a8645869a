import type { AppSettingsOpener } from "./app-settings-opener";

/**
 * A browser has no settings page of its own for a site: the simulated phone counts the openings, so a
 * test can see that the app sent the user there.
 */
export class BrowserAppSettingsOpener implements AppSettingsOpener {
  openings = 0;

  async openAppSettings(): Promise<void> {
    this.openings += 1;
  }
}

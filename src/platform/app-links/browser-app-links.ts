import type { AppLinks } from "./app-links";

/** A browser tab is not launched by an app link: it always opens on the first page. */
export class BrowserAppLinks implements AppLinks {
  async getInitialUri(): Promise<URL | undefined> {
    return undefined;
  }
}

import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { AppLinksToken } from "../../platform/app-links";

/** Links handed to the running app, one listener each. */
export interface LinkStream {
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): Subscription;
}

/** The app's only way to the platform's app links. */
export class UniLinksWrapper {
  private readonly appLinks = locator.get(AppLinksToken);

  getInitialUri(): Promise<URL | undefined> {
    return this.appLinks.getInitialUri();
  }

  getLinksStream(): LinkStream {
    return this.appLinks;
  }
}

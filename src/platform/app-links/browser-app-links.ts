import { BroadcastStream, type Subscription } from "../../core/stream";
import type { AppLinks } from "./app-links";

const launchPageAddress = typeof window === "undefined" ? undefined : window.location.href;

/**
 * Browsers: the page address the tab was opened at is the launching link (none at the first page),
 * and links that arrive while the app runs are handed over by whoever drives the page (tests).
 */
export class BrowserAppLinks implements AppLinks {
  private readonly links = new BroadcastStream<URL>();

  /** Read before the router puts its own address in the bar. */
  constructor(private readonly launchAddress: string | undefined = launchPageAddress) {}

  async getInitialUri(): Promise<URL | undefined> {
    if (this.launchAddress === undefined) return undefined;
    const link = new URL(this.launchAddress);
    return link.pathname === "/" && link.search === "" ? undefined : link;
  }

  listen(onLink: (link: URL) => void): Subscription {
    return this.links.listen(onLink);
  }

  /** A link arrives while the app runs, as the phone would hand it over. */
  open(link: URL): void {
    this.links.add(link);
  }
}

import type { Subscription } from "../../core/stream";

/** Links of the app's own domain that the platform opens the app with. */
export interface AppLinks {
  /** The link that launched the app, or none. */
  getInitialUri(): Promise<URL | undefined>;
  /** Links handed to the app while it runs. */
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): Subscription;
}

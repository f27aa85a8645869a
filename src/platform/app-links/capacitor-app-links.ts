/*
 * Receives app links through Capacitor's App plugin, parsed into `URL` objects.
 */
import { App } from "@capacitor/app";
import type { Subscription } from "../../core/stream";
import type { AppLinks } from "./app-links";

export class CapacitorAppLinks implements AppLinks {
  async getInitialUri(): Promise<URL | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : undefined;
  }

  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): Subscription {
    const handle = App.addListener("appUrlOpen", ({ url }) => {
      let link: URL;
      // Only parsing is guarded, so an error thrown by `onLink` is not passed to `onError`.
      try {
        link = new URL(url);
      } catch (error) {
        onError(error);
        return;
      }
      onLink(link);
    });
    // Waits for the registration, so cancelling early still removes the listener.
    return { cancel: () => void handle.then((h) => h.remove()) };
  }
}

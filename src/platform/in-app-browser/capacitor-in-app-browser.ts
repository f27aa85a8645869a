import { DefaultWebViewOptions, InAppBrowser as Plugin } from "@capacitor/inappbrowser";
import type { InAppBrowser } from "./in-app-browser";

/** Phones: the in-app browser plug-in, its native web view showing its back and forward buttons. */
export class CapacitorInAppBrowser implements InAppBrowser {
  openExternal(url: string): Promise<void> {
    return Plugin.openInExternalBrowser({ url });
  }

  readonly openWebView = async (url: string): Promise<void> => {
    let closed: () => void = () => {};
    const whenClosed = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const handle = await Plugin.addListener("browserClosed", () => closed());
    try {
      await Plugin.openInWebView({ url, options: { ...DefaultWebViewOptions, showNavigationButtons: true } });
      await whenClosed;
    } finally {
      await handle.remove();
    }
  };
}

import type { InAppBrowser } from "./in-app-browser";

// The plug-in loads with the first page it opens, not with the app's first screen.
const plugin = () => import("@capacitor/inappbrowser");

/** Phones: the in-app browser plug-in, its native web view showing its back and forward buttons. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async openExternal(url: string): Promise<void> {
    const { InAppBrowser: Plugin } = await plugin();
    return Plugin.openInExternalBrowser({ url });
  }

  readonly openWebView = async (url: string): Promise<void> => {
    const { DefaultWebViewOptions, InAppBrowser: Plugin } = await plugin();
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

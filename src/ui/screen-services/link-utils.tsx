import { makerWebDomain } from "../../core/config/maker-web-domain";
import { locator } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import { debugPrint } from "../../core/utils/debug-print";
import { opensInWebView, VeskWebview } from "../webview/vesk-webview";
import { PageOpenerToken } from "./screen-platform";

const webViewAccent = "#F74C0F";

function parse(link: string | URL): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

export const LinkUtils = {
  /**
   * The maker's own site opens in the phone's browser; any other secure page in the in-app web view
   * pushed on `router`, resolving when that page is closed. Other schemes are refused.
   */
  async openLink(router: StackRouter, link: string | URL): Promise<void> {
    const url = parse(link);
    const web = url !== undefined && (url.protocol === "https:" || url.protocol === "http:");
    if (web && url.hostname === makerWebDomain()) {
      await locator.get(PageOpenerToken).openExternal(url.href);
      return;
    }
    if (!url || !opensInWebView(url)) {
      // The scheme alone: the rest of an address may carry a token.
      debugPrint(`Link refused: ${url?.protocol ?? "not an address"}`);
      return;
    }
    await router.pushRaw(<VeskWebview uri={url} color={webViewAccent} onClose={() => router.maybePop()} />, {
      name: "VeskWebview",
    });
  },
};

import { namedToken } from "../../core/locator";

/** Outside pages as the screen helpers open them; the app registers the platform's in-app browser here. */
export interface PageOpener {
  /** Opens `url` in the system browser; resolves once it is launched. */
  openExternal(url: string): Promise<void>;
  /** Phones: the platform's web view over the app, resolving when closed; undefined where a frame is shown. */
  readonly openWebView?: (url: string) => Promise<void>;
}

/** One bar-code or QR-code scan: the text, or "-1" when the user cancelled. */
export interface CodeScan {
  scan(options: { readonly lineColor: string; readonly cancelLabel: string }): Promise<string>;
}

export const PageOpenerToken = namedToken<PageOpener>("PageOpener");
export const CodeScanToken = namedToken<CodeScan>("CodeScan");

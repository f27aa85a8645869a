/** Opening outside web pages: in the phone's own browser, or in a web view over the app. */
export interface InAppBrowser {
  /** Opens `url` in the system browser; resolves once it is launched. */
  openExternal(url: string): Promise<void>;
  /**
   * Phones: shows `url` in the platform's web view over the app, with its own back, forward and close
   * buttons; resolves when the user closes it. Undefined where pages show an embedded frame instead.
   */
  readonly openWebView?: (url: string) => Promise<void>;
}

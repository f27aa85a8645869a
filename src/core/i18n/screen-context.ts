/** What formatting needs from the screen: its translations and its current locale tag. */
export interface ScreenContext {
  readonly t: (key: string) => string;
  /** Language code, then "_" or "-" and the region when there is one: "fr", "fr_FR". */
  readonly localeName: string;
}

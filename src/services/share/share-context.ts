/** Translates a key with its named parameters. */
export type Translate = (key: string, params?: Record<string, string>) => string;

export interface SnackBarRequest {
  readonly message: string;
  /** Colour of the close icon at the end of the bar. */
  readonly closeIconColor: string;
}

/** What a screen lends to an action that reports back on it: its texts and its snack-bar messenger. */
export interface ScreenContext {
  readonly t: Translate;
  showSnackBar(request: SnackBarRequest): void;
}

/** Links of the app's own domain that the platform opens the app with. */
export interface AppLinks {
  /** The link that launched the app, or none. */
  getInitialUri(): Promise<URL | undefined>;
}

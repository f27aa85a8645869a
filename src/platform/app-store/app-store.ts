/** The platform's store page of this app. */
export interface AppStore {
  /** Opens the store app on this app's page ("market://details?id=" + the package name). */
  openApplicationStorePage(): Promise<void>;
}

export function storePageUrl(packageName: string): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

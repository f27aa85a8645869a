/** The phone's settings page of this app, where the user can allow what the app was refused. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

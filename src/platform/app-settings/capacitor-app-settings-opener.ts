/*
 * Opens this app's system settings page; one call carries the target for both Android and iOS.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { AppSettingsOpener } from "./app-settings-opener";

export class CapacitorAppSettingsOpener implements AppSettingsOpener {
  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

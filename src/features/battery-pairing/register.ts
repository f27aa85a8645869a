import type { Locator } from "../../core/locator";
import { ActivateBatteryUseCase } from "../../domain/battery/activate-battery-use-case";
import { registerBatteryPairing } from "../../domain/battery/register-battery-pairing";
import { SaveBatterySolarEquipmentsUseCase } from "../../domain/battery/save-battery-solar-equipments-use-case";
import {
  createOtherAppStorePage,
  OtherAppStorePageToken,
} from "../../platform/app-store/other-app-store-page";
import { createLocationPermission, LocationPermissionToken } from "../../platform/location";
import { WifiControlToken } from "../../platform/wifi";
import { createCurrentWifiName } from "../../platform/wifi/create-current-wifi-name";
import { CurrentWifiNameToken } from "../../platform/wifi/current-wifi-name";
import { registerPhotoServices } from "../shared/photo/register-photo-services";

/** What the pairing pages read of the phone: its Wi-Fi name, the location permission, the app store. */
function registerBatteryPairingPlatform(l: Locator): void {
  l.registerLazySingleton(CurrentWifiNameToken, () => createCurrentWifiName(l.get(WifiControlToken)));
  l.registerLazySingleton(LocationPermissionToken, createLocationPermission);
  l.registerLazySingleton(OtherAppStorePageToken, createOtherAppStorePage);
}

/** The services of the battery pairing, activation, installation-data and warranty pages. */
export function register(l: Locator): void {
  l.runOnce(registerBatteryPairing);
  l.runOnce(registerBatteryPairingPlatform);
  // The warranty pages take their photos with the photo sheet.
  l.runOnce(registerPhotoServices);
  l.registerLazySingleton(ActivateBatteryUseCase, () => new ActivateBatteryUseCase());
  l.registerLazySingleton(SaveBatterySolarEquipmentsUseCase, () => new SaveBatterySolarEquipmentsUseCase());
}

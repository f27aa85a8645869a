/*
 * Registers the toolbox's settings, Wi-Fi info and two test services with the locator, after
 * running the BLE data registration they sit beside.
 */
import type { Locator } from "../../core/locator";
import { registerBleData } from "../../data/ble/register-ble-data";
import { createWifiInfo, WifiInfoToken } from "../../platform/wifi-info";
import { DevToolboxSettings } from "./dev-toolbox-settings";
import { TestBatteryStreamingService } from "./test-battery-streaming-service";
import { TestMQTTClient } from "./test-mqtt-client";

/** The developer toolbox's services; the test client comes last, over the settings it reads. */
export function register(l: Locator): void {
  l.runOnce(registerBleData);
  // Both test services look these settings up while being constructed, so the registration must
  // exist before either is built.
  l.registerLazySingleton(DevToolboxSettings, () => new DevToolboxSettings());
  l.registerLazySingleton(WifiInfoToken, createWifiInfo);
  l.registerLazySingleton(TestBatteryStreamingService, () => new TestBatteryStreamingService());
  l.registerLazySingleton(TestMQTTClient, () => new TestMQTTClient());
}

import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import {
  type LocalHttpTransport,
  LocalHttpTransportToken,
  type WifiControl,
  WifiControlToken,
} from "../../platform/wifi";
import type { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { ConnectivityService } from "../../services/connectivity/connectivity-service";
import { VeskDeviceService } from "./vesk-device-service";

export interface LogLine {
  readonly level: "info" | "error";
  readonly category: CloudLogCategory;
  readonly message: string;
}

/** A phone Wi-Fi whose every call is recorded; answers are steered by the test. */
export class RecordingWifi implements WifiControl {
  /**
   * In call order, as short texts such as "connect Box with password"; the password itself is left
   * out. `isWifiEnabled` and `openWifiSettings` add no entry.
   */
  readonly calls: string[] = [];
  enabled = true;
  /**
   * Set this or `disconnects` to false to play a refusal; the call is recorded all the same.
   * Forcing Wi-Fi and removing a network answer true in every case.
   */
  joins = true;
  disconnects = true;
  async isWifiEnabled() {
    return this.enabled;
  }
  async connect(request: { ssid: string; password?: string }) {
    this.calls.push(`connect ${request.ssid}${request.password === undefined ? "" : " with password"}`);
    return this.joins;
  }
  async forceWifiUsage(useWifi: boolean) {
    this.calls.push(`force ${useWifi}`);
    return true;
  }
  async disconnect() {
    this.calls.push("disconnect");
    return this.disconnects;
  }
  async removeNetwork(ssid: string) {
    this.calls.push(`remove ${ssid}`);
    return true;
  }
  async openWifiSettings() {}
}

/** A locator with the box client's collaborators: real service, recorded log, events and Wi-Fi. */
export function boxTestLocator(transport: LocalHttpTransport, boxAddress = "127.0.0.1") {
  const logs: LogLine[] = [];
  const events: string[] = [];
  const wifi = new RecordingWifi();
  const l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig(undefined, boxAddress));
  l.registerSingleton(LocalHttpTransportToken, transport);
  l.registerSingleton(WifiControlToken, wifi);
  l.registerSingleton(CloudLoggerService, {
    info: (category: CloudLogCategory, message: string) => logs.push({ level: "info", category, message }),
    error: (category: CloudLogCategory, message: string) => logs.push({ level: "error", category, message }),
  } as unknown as CloudLoggerService);
  // The two methods leave differently named marks in `events`, so a test can check that a pairing
  // was both opened and closed, and in which order.
  l.registerSingleton(ConnectivityService, {
    startingDevicePairing: () => events.push("goingToDeviceAP"),
    endDevicePairing: () => events.push("quittingDeviceAP"),
  } as unknown as ConnectivityService);
  // Registered as a factory, so the service need not exist before the locator is installed on the
  // next line.
  l.registerLazySingleton(VeskDeviceService, () => new VeskDeviceService());
  const previous = setLocatorForTests(l);
  return { l, logs, events, wifi, restore: () => setLocatorForTests(previous) };
}

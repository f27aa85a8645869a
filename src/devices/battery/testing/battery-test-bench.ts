/*
 * Builds a fresh, self-contained set of objects for each call: a config, a simulated central
 * holding one simulated battery, and a locator that serves both together with a recording logger.
 * The real battery registration then runs on top of these. The locator is only returned, not
 * installed, so a test has to pass `l` to `setLocatorForTests` and restore the previous one
 * itself.
 */
import type { BatteryUplink } from "../../../../simulator/devices/simulated-battery";
import { SimulatedBattery } from "../../../../simulator/devices/simulated-battery";
import { EnvConfig } from "../../../core/config/env-config";
import { TestEnvConfig } from "../../../core/config/test-env-config";
import { Locator } from "../../../core/locator";
import { BluetoothCentralToken } from "../../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../../platform/bluetooth/simulated-bluetooth-central";
import { CloudLoggerRepository } from "../../../services/cloud-logger/cloud-logger-repository";
import { CloudLoggerService } from "../../../services/cloud-logger/cloud-logger-service";
import { registerBatteryLink } from "../register-battery-link";

export interface LoggedEntry {
  /**
   * Entries keep the order of the calls; `info` is stored as level 6 and `error` as level 3.
   */
  readonly category: string;
  readonly level: number;
  readonly message: string;
}

/**
 * The only network the simulated battery is given, so a test of a successful join needs exactly
 * this pair.
 */
export const homeSsid = "Maison-Martin";
export const homePassword = "tournesol-au-jardin-7";

/** A locator with the battery link over a simulated central, one simulated battery in range. */
export function batteryTestBench(uplink?: BatteryUplink, joinDelayMs?: number) {
  const config = new TestEnvConfig();
  const central = new SimulatedBluetoothCentral();
  // The cipher key and iv come from the same config the locator serves, so both ends of the link
  // work with equal values.
  const battery = new SimulatedBattery({
    remoteId: "sim-battery-0017",
    name: "VESK-BAT-0017",
    dataLoggerSerialNumber: "DL24000017",
    inverterSerialNumber: "VB5K2400017",
    cipher: { key: config.batteryCipherKey, iv: config.batteryCipherIv },
    homeNetworks: new Map([[homeSsid, homePassword]]),
    uplink,
    joinDelayMs,
  });
  central.add(battery);
  const logs: LoggedEntry[] = [];
  const categories = new Set<string>();
  const l = new Locator();
  l.registerSingleton(EnvConfig, config);
  l.registerSingleton(BluetoothCentralToken, central);
  // Holds just the four methods listed, hence the cast. `categories` contains those enabled and
  // not disabled since.
  l.registerSingleton(CloudLoggerService, {
    info: (category: string, message: string) => logs.push({ category, level: 6, message }),
    error: (category: string, message: string) => logs.push({ category, level: 3, message }),
    enableCategory: (category: string) => categories.add(category),
    disableCategory: (category: string) => categories.delete(category),
  } as unknown as CloudLoggerService);
  l.registerLazySingleton(CloudLoggerRepository, () => new CloudLoggerRepository());
  l.runOnce(registerBatteryLink);
  return { l, config, central, battery, logs, categories, device: { remoteId: battery.remoteId } };
}

/*
 * Registers the use cases of the battery screens on a locator, after the data layer they read
 * from. Each one is given as a factory, so registering builds no use case; the first lookup does,
 * and later lookups share that instance. The repositories are looked up in the use cases' field
 * initialisers, through the global `locator` and not through `l`, so both must be the same locator
 * when a use case is first built.
 */
import type { Locator } from "../../core/locator";
import { registerBatteryData } from "../../data/battery/register-battery-data";
import { ChangeBatteryModeUseCase } from "./change-battery-mode-use-case";
import { FetchBatteriesUseCase } from "./fetch-batteries-use-case";
import { FetchBatteryLogsUseCase } from "./fetch-battery-logs-use-case";
import { GetBatteryEnergyCurveUseCase } from "./get-battery-energy-curve-use-case";
import { OpenVeskSiteBatteryUseCase } from "./open-vesk-site-battery-use-case";
import { StartStreamBatteryUseCase } from "./start-stream-battery-use-case";
import { StopStreamBatteryUseCase } from "./stop-stream-battery-use-case";
import { SubscribeToBatteryTopicUseCase } from "./subscribe-to-battery-topic-use-case";
import { UnSubscribeToBatteryTopicUseCase } from "./un-subscribe-to-battery-topic-use-case";

/** The storing tab's use cases: the battery list, the live stream, the charge curve and the logs. */
export function registerBatteryLive(l: Locator): void {
  l.runOnce(registerBatteryData);
  l.registerLazySingleton(StartStreamBatteryUseCase, () => new StartStreamBatteryUseCase());
  l.registerLazySingleton(StopStreamBatteryUseCase, () => new StopStreamBatteryUseCase());
  l.registerLazySingleton(SubscribeToBatteryTopicUseCase, () => new SubscribeToBatteryTopicUseCase());
  l.registerLazySingleton(UnSubscribeToBatteryTopicUseCase, () => new UnSubscribeToBatteryTopicUseCase());
  // One shared instance serves every caller, which works because the use case keeps nothing but
  // its repository between calls.
  l.registerLazySingleton(FetchBatteriesUseCase, () => new FetchBatteriesUseCase());
  l.registerLazySingleton(ChangeBatteryModeUseCase, () => new ChangeBatteryModeUseCase());
  l.registerLazySingleton(GetBatteryEnergyCurveUseCase, () => new GetBatteryEnergyCurveUseCase());
  l.registerLazySingleton(FetchBatteryLogsUseCase, () => new FetchBatteryLogsUseCase());
  // This one looks up the browser inside `call`, not when built, so resolving it does not need a
  // registered browser.
  l.registerLazySingleton(OpenVeskSiteBatteryUseCase, () => new OpenVeskSiteBatteryUseCase());
}

/*
 * Fills a locator with what reads and writes the stored records: one wrapper over the stores, then
 * a mapping and a repository for the user, the device registration and the history selection mode.
 * Only factories are handed over here, so the order of the lines does not matter as long as
 * nothing is looked up in between.
 */
import type { Locator } from "../../core/locator";
import { AuthenticatedUserMapping } from "./authenticated-user-mapping";
import { AuthenticatedUserPreferencesRepository } from "./authenticated-user-preferences-repository";
import { DeviceRegistrationMapping } from "./device-registration-mapping";
import { DeviceRegistrationPreferencesRepository } from "./device-registration-preferences-repository";
import { HistorySelectionModeMapping } from "./history-selection-mode-mapping";
import { HistorySelectionModePreferencesRepository } from "./history-selection-mode-preferences-repository";
import { HistorySelectionModeRepositoryToken } from "./history-selection-mode-repository-token";
import { SharedPreferencesWrapper } from "./shared-preferences-wrapper";

/** The stored records' wrapper, mappings and repositories, as lazy singletons (the app and tests alike). */
export function registerStoredRecords(l: Locator): void {
  // The start registers it already, to tell a first start at once.
  if (!l.isRegistered(SharedPreferencesWrapper))
    l.registerLazySingleton(SharedPreferencesWrapper, () => new SharedPreferencesWrapper());
  // Unlike the wrapper, these have no isRegistered check, so a second call with the same locator
  // registers them again.
  l.registerLazySingleton(AuthenticatedUserMapping, () => new AuthenticatedUserMapping());
  l.registerLazySingleton(DeviceRegistrationMapping, () => new DeviceRegistrationMapping());
  l.registerLazySingleton(HistorySelectionModeMapping, () => new HistorySelectionModeMapping());
  l.registerLazySingleton(
    AuthenticatedUserPreferencesRepository,
    () => new AuthenticatedUserPreferencesRepository(),
  );
  l.registerLazySingleton(
    DeviceRegistrationPreferencesRepository,
    () => new DeviceRegistrationPreferencesRepository(),
  );
  l.registerLazySingleton(
    HistorySelectionModePreferencesRepository,
    () => new HistorySelectionModePreferencesRepository(),
  );
  // The token leads to the repository registered above instead of a second instance. The lookup
  // goes through the locator passed in, not the global one.
  l.registerLazySingleton(HistorySelectionModeRepositoryToken, () =>
    l.get(HistorySelectionModePreferencesRepository),
  );
}

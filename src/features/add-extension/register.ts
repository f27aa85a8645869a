/*
 * Wires the flow's dependencies into the locator it receives. The house data registration goes
 * through runOnce, and the two use cases are handed over as factories, so this code constructs
 * neither of them itself.
 */
import type { Locator } from "../../core/locator";
import { registerHouseData } from "../../data/house/register-house-data";
import { SearchEquipmentByReferenceUseCase } from "../../domain/extension/search-equipment-by-reference-use-case";
import { UpdateInstallationEquipmentsUseCase } from "../../domain/extension/update-installation-equipments-use-case";

/** The add-a-kit flow: the package search and the save of the new equipment. */
export function register(l: Locator): void {
  l.runOnce(registerHouseData);
  l.registerLazySingleton(SearchEquipmentByReferenceUseCase, () => new SearchEquipmentByReferenceUseCase());
  l.registerLazySingleton(
    UpdateInstallationEquipmentsUseCase,
    () => new UpdateInstallationEquipmentsUseCase(),
  );
}

/*
 * Wires what the installation pages resolve from the locator: first the shared house,
 * paired-equipment, image and photo registrations, then the four use cases for fetching, updating
 * and unlinking.
 */
import type { Locator } from "../../core/locator";
import { registerHouseData } from "../../data/house/register-house-data";
import { FetchInstallationUseCase } from "../../domain/installation/fetch-installation-use-case";
import { FetchInstallationsUseCase } from "../../domain/installation/fetch-installations-use-case";
import { UnlinkInstallationUseCase } from "../../domain/installation/unlink-installation-use-case";
import { UpdateInstallationUseCase } from "../../domain/installation/update-installation-use-case";
import { registerImageServices } from "../../services/image/register-image-services";
import { registerPairedEquipment } from "../../services/preferences/paired-equipment-repository";
import { registerPhotoServices } from "../shared/photo/register-photo-services";

/** The installation pages: listing, editing and unlinking boxes, with their photos. */
export function register(l: Locator): void {
  // These registrations are shared with other features, so they go through `runOnce`, which keeps
  // a second feature from repeating them.
  l.runOnce(registerHouseData);
  l.runOnce(registerPairedEquipment);
  l.runOnce(registerImageServices);
  l.runOnce(registerPhotoServices);
  // Registered as factories: a use case is built when it is first asked for and that instance is
  // then reused, so nothing is constructed here.
  l.registerLazySingleton(FetchInstallationsUseCase, () => new FetchInstallationsUseCase());
  l.registerLazySingleton(FetchInstallationUseCase, () => new FetchInstallationUseCase());
  l.registerLazySingleton(UpdateInstallationUseCase, () => new UpdateInstallationUseCase());
  l.registerLazySingleton(UnlinkInstallationUseCase, () => new UnlinkInstallationUseCase());
}

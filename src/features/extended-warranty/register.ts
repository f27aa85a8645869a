/*
 * Fills the given locator with what the extended warranty flow needs: house data, image and photo
 * services, then its own two use cases.
 */
import type { Locator } from "../../core/locator";
import { registerHouseData } from "../../data/house/register-house-data";
import { FetchExtendedWarrantyDetailsUseCase } from "../../domain/warranty/fetch-extended-warranty-details-use-case";
import { SendExtendedWarrantyDetailsUseCase } from "../../domain/warranty/send-extended-warranty-details-use-case";
import { registerImageServices } from "../../services/image/register-image-services";
import { registerPhotoServices } from "../shared/photo/register-photo-services";

/** The extended warranty: the boxes to document, their photos and the guarantees' activation. */
export function register(l: Locator): void {
  // `runOnce` keeps these shared registrations from being repeated when another caller has already
  // run them on this locator.
  l.runOnce(registerHouseData);
  l.runOnce(registerImageServices);
  l.runOnce(registerPhotoServices);
  // Built on first request, not during registration.
  l.registerLazySingleton(
    FetchExtendedWarrantyDetailsUseCase,
    () => new FetchExtendedWarrantyDetailsUseCase(),
  );
  l.registerLazySingleton(SendExtendedWarrantyDetailsUseCase, () => new SendExtendedWarrantyDetailsUseCase());
}

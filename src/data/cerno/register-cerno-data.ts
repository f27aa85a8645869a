/*
 * Binds the classes that read, map and serve energy meters to the locator passed in. None of them
 * takes constructor arguments: the repository, for one, looks up its service through the locator
 * while it is being built. The service must therefore be registered before the repository is first
 * created.
 */
import type { Locator } from "../../core/locator";
import { VeskCernoGetCernoBySerialNumberUseCase } from "../../domain/cerno/vesk-cerno-get-cerno-by-serial-number-use-case";
import { VeskCernoGetCernosUseCase } from "../../domain/cerno/vesk-cerno-get-cernos-use-case";
import { VeskCernoPairingUseCase } from "../../domain/cerno/vesk-cerno-pairing-use-case";
import { VeskCernoDtoToEntityMapping } from "./vesk-cerno-dto-to-entity-mapping";
import { VeskCernoRepository } from "./vesk-cerno-repository";
import { VeskCernoService } from "./vesk-cerno-service";

/** The energy meters of the cloud, shared by the pairing and the public profile's list. */
export function registerCernoData(l: Locator): void {
  // Passes a factory and not an instance, so `new` does not run as this line is evaluated.
  l.registerLazySingleton(VeskCernoService, () => new VeskCernoService());
  l.registerLazySingleton(VeskCernoRepository, () => new VeskCernoRepository());
  l.registerLazySingleton(VeskCernoDtoToEntityMapping, () => new VeskCernoDtoToEntityMapping());
  l.registerLazySingleton(VeskCernoPairingUseCase, () => new VeskCernoPairingUseCase());
  l.registerLazySingleton(
    VeskCernoGetCernoBySerialNumberUseCase,
    () => new VeskCernoGetCernoBySerialNumberUseCase(),
  );
  l.registerLazySingleton(VeskCernoGetCernosUseCase, () => new VeskCernoGetCernosUseCase());
}

/*
 * Registers what the library page and its notifiers look up in the locator, so it must run before
 * they do.
 */
import type { Locator } from "../../core/locator";
import { registerChallengeData } from "../../data/challenge/register-challenge-data";
import { AdoptUseCase } from "../../domain/challenge/adopt-use-case";
import { LoadLibraryUseCase } from "../../domain/challenge/load-library-use-case";
import { ShareChallengeUseCase } from "../../domain/challenge/share-challenge-use-case";

/** The advice library: the advices, their adoption and their sharing. */
export function register(l: Locator): void {
  // The community feature registers the same data, hence the run-once guard.
  l.runOnce(registerChallengeData);
  // Built on first lookup, then shared.
  l.registerLazySingleton(LoadLibraryUseCase, () => new LoadLibraryUseCase());
  l.registerLazySingleton(AdoptUseCase, () => new AdoptUseCase());
  l.registerLazySingleton(ShareChallengeUseCase, () => new ShareChallengeUseCase());
}

/*
 * Loads a single installation through the use case and exposes the result as async state. The
 * serial number is the family argument, so two serial numbers have separate states, and
 * autoDispose lets a state go once it is no longer used.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { FetchInstallationUseCase } from "../../domain/installation/fetch-installation-use-case";
import type { InstallationEntity } from "../../domain/installation/installation-entity";

/** One installation by its serial number; nothing when the user has no such box. */
export class FetchInstallationNotifier extends AsyncNotifier<InstallationEntity | undefined, string> {
  private readonly useCase = locator.get(FetchInstallationUseCase);

  build(serialNumber: string): Promise<InstallationEntity | undefined> {
    return this.useCase.call(serialNumber);
  }
}

export const fetchInstallationNotifierProvider = asyncNotifierProvider.family(
  () => new FetchInstallationNotifier(),
  {
    autoDispose: true,
  },
);

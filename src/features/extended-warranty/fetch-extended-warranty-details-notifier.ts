/*
 * Offers the result of the fetch use case as async state: `build` returns its promise, so watchers
 * see loading first, then the boxes or the error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import { FetchExtendedWarrantyDetailsUseCase } from "../../domain/warranty/fetch-extended-warranty-details-use-case";

/** The boxes to document, loaded when the details page first watches them. */
export class FetchExtendedWarrantyDetailsNotifier extends AsyncNotifier<readonly VeskBoxEntity[]> {
  private readonly useCase = locator.get(FetchExtendedWarrantyDetailsUseCase);

  build(): Promise<readonly VeskBoxEntity[]> {
    return this.useCase.call();
  }
}

/**
 * The list is dropped once nothing watches it, so a later visit fetches again.
 */
export const fetchExtendedWarrantyDetailsNotifierProvider = asyncNotifierProvider(
  () => new FetchExtendedWarrantyDetailsNotifier(),
  { autoDispose: true },
);

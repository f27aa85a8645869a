/*
 * Fetches the advices through the use case; invalidating the provider makes the page load them
 * again.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { LoadLibraryUseCase } from "../../domain/challenge/load-library-use-case";

/** The library's advices. */
export class LoadLibraryNotifier extends AsyncNotifier<AdviceEntity[]> {
  build(): Promise<AdviceEntity[]> {
    return locator.get(LoadLibraryUseCase).call();
  }
}

/**
 * Disposed once nothing listens, so a later visit loads afresh.
 */
export const loadLibraryNotifierProvider = asyncNotifierProvider(() => new LoadLibraryNotifier(), {
  autoDispose: true,
});

/*
 * Holds the loading, data or error state of the user's meters and reloads it on request through
 * the use case.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import { VeskCernoGetCernosUseCase } from "../../domain/cerno/vesk-cerno-get-cernos-use-case";

/** The user's energy meters; nothing loads until the list asks with `fetch`. */
export class VeskCernoListNotifier extends AsyncNotifier<VeskCernoEntity[]> {
  private readonly getCernos = locator.get(VeskCernoGetCernosUseCase);

  build(): Promise<VeskCernoEntity[]> {
    // This promise never settles, so the list can come from `fetch` alone.
    return new Promise<VeskCernoEntity[]>(() => undefined);
  }

  async fetch(): Promise<void> {
    // The current state is handed over at both steps, so the loading and the guarded result are
    // each built from the one before.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.getCernos.call(), this.state);
  }
}

export const veskCernoListNotifierProvider = asyncNotifierProvider(() => new VeskCernoListNotifier(), {
  autoDispose: true,
});

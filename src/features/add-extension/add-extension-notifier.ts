/*
 * Runs the save of new equipment one at a time and exposes its progress as an async state for the
 * information page.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import {
  type UpdateInstallationEquipmentsInput,
  UpdateInstallationEquipmentsUseCase,
} from "../../domain/extension/update-installation-equipments-use-case";

/** Idle, loading while the new equipment is saved, then saved or the save's error. */
export class AddExtensionNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(UpdateInstallationEquipmentsUseCase);

  build(): void {}

  async add(input: UpdateInstallationEquipmentsInput): Promise<void> {
    // Loading is set before the first await, so a second call made straight after the first stops
    // here.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading();
    // The guard turns a rejection into an error state, so callers need no catch.
    this.state = await AsyncValue.guard(() => this.useCase.call(input));
  }
}

export const addExtensionNotifierProvider = asyncNotifierProvider(() => new AddExtensionNotifier(), {
  autoDispose: true,
});

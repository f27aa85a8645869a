/*
 * Runs the unlink request and exposes its progress as async state. The state itself carries no
 * value, so watchers go by its status.
 */
import { locator } from "../../core/locator";
import type { UnlinkReason } from "../../core/shared/unlink-reason";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { UnlinkInstallationUseCase } from "../../domain/installation/unlink-installation-use-case";

/** Idle (data, no request yet), loading while the unlink runs, then done or the error it raised. */
export class UnlinkVeskBoxNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(UnlinkInstallationUseCase);

  build(): void {}

  async unlink(boxId: number, reason: UnlinkReason, freeText: string | undefined): Promise<void> {
    // A second call during a running request returns at once, so a double tap sends one request.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading();
    // The guard turns a throw into an error state, so the caller learns of a failure from the
    // state and not from a rejected promise.
    this.state = await AsyncValue.guard(() => this.useCase.call(boxId, reason, freeText));
  }
}

export const unlinkVeskBoxNotifierProvider = asyncNotifierProvider(() => new UnlinkVeskBoxNotifier(), {
  autoDispose: true,
});

/*
 * Runs an adoption change through the use case and publishes its progress as state, which the
 * library page listens to.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { AdoptUseCase } from "../../domain/challenge/adopt-use-case";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";

/** Adopts an advice, or gives up an adopted one. */
export class AdoptNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(AdoptUseCase);

  build(): void {}

  async adopt(advice: AdviceEntity): Promise<void> {
    // A second tap during a running call is dropped, not queued.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    // The guarded outcome becomes the state, so callers need not catch.
    this.state = await AsyncValue.guard(() => this.useCase.call(advice), this.state);
  }
}

export const adoptNotifierProvider = asyncNotifierProvider(() => new AdoptNotifier(), { autoDispose: true });

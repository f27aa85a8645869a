import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { SetUserHasSeenReconciliationUseCase } from "../../domain/orders/set-user-has-seen-reconciliation-use-case";

/** Stores that the claim offer has been seen; a call while one runs does nothing. */
export class SetUserHasSeenReconciliationNotifier extends AsyncNotifier<void> {
  private readonly setUserHasSeenReconciliationUseCase = locator.get(SetUserHasSeenReconciliationUseCase);

  build(): void {}

  async set(): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.setUserHasSeenReconciliationUseCase.call(), this.state);
  }
}

export const setUserHasSeenReconciliationNotifierProvider = asyncNotifierProvider(
  () => new SetUserHasSeenReconciliationNotifier(),
  { autoDispose: true },
);

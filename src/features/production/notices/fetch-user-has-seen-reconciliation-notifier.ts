/*
 * Holds, as asynchronous state, a yes-or-no answer obtained from a use case. Building the state
 * reads it a first time, and a separate method reads it again on demand.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { FetchUserHasSeenReconciliationUseCase } from "../../../domain/orders/fetch-user-has-seen-reconciliation-use-case";

/** Whether this phone has shown the invitation to follow the orders. */
export class FetchUserHasSeenReconciliationNotifier extends AsyncNotifier<boolean> {
  private readonly useCase = locator.get(FetchUserHasSeenReconciliationUseCase);

  build(): Promise<boolean> {
    return this.useCase.call();
  }

  /**
   * A call made during loading returns at once, without waiting for the read under way. Loading is
   * set before the await, which is what makes a second call stop at this check.
   */
  async fetch(): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const fetchUserHasSeenReconciliationNotifierProvider = asyncNotifierProvider(
  () => new FetchUserHasSeenReconciliationNotifier(),
  { autoDispose: true },
);

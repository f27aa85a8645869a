/*
 * Reads the push status on request and keeps it as async state. Creating the notifier reads
 * nothing: until fetchStatus is called, the value is the false from build.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { FetchNotificationsStatusUseCase } from "../../services/notifications/fetch-notifications-status-use-case";

/** Whether push is on for this phone: switched on and allowed. False until read. */
export class FetchNotificationsStatusNotifier extends AsyncNotifier<boolean> {
  private readonly useCase = locator.get(FetchNotificationsStatusUseCase);

  build(): boolean {
    return false;
  }

  async fetchStatus(): Promise<void> {
    if (this.state.status === "loading") return;
    // Set before the await, so that a call made meanwhile returns above instead of reading twice.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const fetchNotificationsStatusNotifierProvider = asyncNotifierProvider(
  () => new FetchNotificationsStatusNotifier(),
  { autoDispose: true },
);

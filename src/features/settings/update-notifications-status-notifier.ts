/*
 * Holds the state of a push notification switch: undefined before the first toggle, loading while
 * the use case runs, then its result or the error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { NotificationsStatusUpdateType } from "../../services/notifications/notifications-status-update-type";
import { UpdateNotificationsStatusUseCase } from "../../services/notifications/update-notifications-status-use-case";

/** Switches push on or off; a toggle while one runs is ignored. */
export class UpdateNotificationsStatusNotifier extends AsyncNotifier<
  NotificationsStatusUpdateType | undefined
> {
  private readonly useCase = locator.get(UpdateNotificationsStatusUseCase);

  build(): NotificationsStatusUpdateType | undefined {
    return undefined;
  }

  async updateStatus(activate: boolean): Promise<void> {
    if (this.state.status === "loading") return;
    // Loading is set before the await, so a second call made in the meantime already meets the
    // check above. The current state is passed in both here and to the guard.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(activate), this.state);
  }
}

export const updateNotificationsStatusNotifierProvider = asyncNotifierProvider(
  () => new UpdateNotificationsStatusNotifier(),
  { autoDispose: true },
);

import { ErrorUtils } from "../../../core/errors/error-utils";
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import type { GetUserCommunicationsModel } from "../../../data/communications/get-user-communications-model";
import { UserService } from "../../../data/user/user-service";

/** The cloud's unread messages for the user, shared by every page that shows them. */
export class InAppCommunicationNotifier extends AsyncNotifier<GetUserCommunicationsModel> {
  // A second close of a message whose close is under way sends nothing: once the first is through, the
  // message is gone on the cloud, and another close would only fail.
  private readonly closing = new Set<number>();

  build(): Promise<GetUserCommunicationsModel> {
    return locator.get(UserService).getUnreadUserCommunications();
  }

  /**
   * Tells the cloud the message is closed, then drops it from the list. A failed close keeps the
   * message, closable again; the failure goes to the app's global reactions.
   */
  async markCommunicationAsClosed(communicationId: number): Promise<void> {
    if (this.closing.has(communicationId)) return;
    this.closing.add(communicationId);
    try {
      await locator.get(UserService).putUserCommunication(communicationId);
    } catch (error) {
      ErrorUtils.emitException(error);
      return;
    } finally {
      this.closing.delete(communicationId);
    }
    const current = this.state;
    if (current.status === "error" && !current.hasValue) return;
    const communications = (current.value?.communications ?? []).filter(
      (communication) => communication.communicationId !== communicationId,
    );
    this.state = AsyncValue.data({ communications });
  }
}

export const inAppCommunicationNotifierProvider = asyncNotifierProvider(
  () => new InAppCommunicationNotifier(),
  {
    autoDispose: true,
  },
);

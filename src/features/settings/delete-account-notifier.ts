/*
 * Runs the account deletion and publishes its progress as the notifier's state.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { DeleteAccountUseCase } from "../../domain/account/delete-account-use-case";

export class DeleteAccountNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(DeleteAccountUseCase);

  build(): void {}

  async deleteAccount(): Promise<void> {
    // A second tap while the first call runs ends here. This works because loading is set before
    // the first await, so no other call can slip in between.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const deleteAccountNotifierProvider = asyncNotifierProvider(() => new DeleteAccountNotifier(), {
  autoDispose: true,
});

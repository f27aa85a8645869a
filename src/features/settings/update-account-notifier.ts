/*
 * Runs the account update use case and publishes its progress as loading, then data or error, to
 * whoever watches the provider.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { UpdateAccountUseCase } from "../../domain/account/update-account-use-case";

export class UpdateAccountNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(UpdateAccountUseCase);

  build(): void {}

  async updateAccount(
    countryCode: string,
    email: string,
    firstname: string,
    lastname: string,
  ): Promise<void> {
    // A call made during a running update returns at once; its values are dropped, not queued.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(
      () => this.useCase.call(countryCode, email, firstname, lastname),
      this.state,
    );
  }
}

export const updateAccountNotifierProvider = asyncNotifierProvider(() => new UpdateAccountNotifier(), {
  autoDispose: true,
});

import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { UpdateAppUseCase } from "../../../domain/account/update-app-use-case";

/** Opens the store page of the app; the sheet shows an error line when that fails. */
export class UpdateAppNotifier extends AsyncNotifier<void> {
  private readonly updateAppUseCase = locator.get(UpdateAppUseCase);

  build(): void {}

  async launchUpdateAppAsync(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.updateAppUseCase.call(), this.state);
  }
}

export const updateAppNotifierProvider = asyncNotifierProvider(() => new UpdateAppNotifier(), {
  autoDispose: true,
});

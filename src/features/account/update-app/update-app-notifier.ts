import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { signInRoadService } from "../../../domain/account/sign-in-road";

/** Opens the store page of the app; the sheet shows an error line when that fails. */
export class UpdateAppNotifier extends AsyncNotifier<void> {
  build(): void {}

  async launchUpdateAppAsync(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      const { UpdateAppUseCase } = await import("../../../domain/account/update-app-use-case");
      return (await signInRoadService(UpdateAppUseCase)).call();
    }, this.state);
  }
}

export const updateAppNotifierProvider = asyncNotifierProvider(() => new UpdateAppNotifier(), {
  autoDispose: true,
});

import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import type { AutoLoginEntity } from "../../../domain/account/auto-login-entity";
import { signInRoadService } from "../../../domain/account/sign-in-road";

/** The start's automatic log-in, for the welcome page; no result before the first run. */
export class AutoLoginNotifier extends AsyncNotifier<AutoLoginEntity | undefined> {
  build(): AutoLoginEntity | undefined {
    return undefined;
  }

  /** Ignored while a run that showed its loading state is going on. */
  async tryAutoLogin(showLoading: boolean): Promise<void> {
    if (this.state.status === "loading") return;
    if (showLoading) this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      // The road loads behind the first screen; the run waits for it.
      const { AutoLoginUseCase } = await import("../../../domain/account/auto-login-use-case");
      return (await signInRoadService(AutoLoginUseCase)).call();
    }, this.state);
  }
}

export const autoLoginNotifierProvider = asyncNotifierProvider(() => new AutoLoginNotifier(), {
  autoDispose: true,
});

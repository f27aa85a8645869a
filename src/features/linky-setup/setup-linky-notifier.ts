import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";
import { SetupLinkyUseCase } from "../../domain/consumption/setup-linky-use-case";
import { linkySetupInfoStateProvider } from "./linky-setup-info-state-provider";

/** The recap's submit: the house, then the consent. */
export class SetupLinkyNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SetupLinkyUseCase);

  build(): void {}

  async setup(info: LinkySetupInfo): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    // The flow's record learns a house as soon as it exists: a retry then updates it.
    const remember = (houseId: number) => {
      const record = this.ref.notifier(linkySetupInfoStateProvider);
      record.set(LinkySetupInfo.withHouseId(record.state, houseId));
    };
    this.state = await AsyncValue.guard(() => this.useCase.call(info, remember), this.state);
  }
}

export const setupLinkyNotifierProvider = asyncNotifierProvider(() => new SetupLinkyNotifier(), {
  autoDispose: true,
});

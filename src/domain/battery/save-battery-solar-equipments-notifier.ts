/*
 * Runs the save through the use case and shows its progress as the notifier's state: loading, then
 * the outcome. `save` returns no result, so a screen reads the outcome from the state.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { BatterySolarEquipmentEntity } from "../devices/battery-solar-equipment-entity";
import { SaveBatterySolarEquipmentsUseCase } from "./save-battery-solar-equipments-use-case";

/** The save of the installation form; done, with no value, until a save runs. */
export class SaveBatterySolarEquipmentsNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SaveBatterySolarEquipmentsUseCase);

  build(): void {}

  async save(
    batteryId: number,
    countryIsoCodeAlpha2: string,
    equipments: readonly BatterySolarEquipmentEntity[],
    zipcode: string,
  ): Promise<void> {
    // A second call during a save is dropped, not queued. No `await` separates this check from the
    // loading state, so two calls cannot both pass.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(
      () => this.useCase.call(batteryId, countryIsoCodeAlpha2, equipments, zipcode),
      this.state,
    );
  }
}

export const saveBatterySolarEquipmentsNotifierProvider = asyncNotifierProvider(
  () => new SaveBatterySolarEquipmentsNotifier(),
  { autoDispose: true },
);

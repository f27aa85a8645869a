/*
 * Holds the state of one package lookup, which goes from no value through loading to the outcome
 * of the use case. The use case is fetched when the notifier is constructed, so it must be
 * registered by then.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { DeviceDataEntity } from "../../domain/devices/device-data-entity";
import { SearchEquipmentByReferenceUseCase } from "../../domain/extension/search-equipment-by-reference-use-case";

/** No value until a search finds an equipment; a search while one runs is ignored. */
export class SearchEquipmentByReferenceNotifier extends AsyncNotifier<DeviceDataEntity | undefined> {
  private readonly useCase = locator.get(SearchEquipmentByReferenceUseCase);

  build(): DeviceDataEntity | undefined {
    return undefined;
  }

  async search(reference: string): Promise<void> {
    // Loading is set before the first await, so a second call meanwhile stops here.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() => this.useCase.call(reference));
  }
}

export const searchEquipmentByReferenceNotifierProvider = asyncNotifierProvider(
  () => new SearchEquipmentByReferenceNotifier(),
  { autoDispose: true },
);

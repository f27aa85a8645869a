import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { FetchProductionUseCase } from "../../domain/production/fetch-production-use-case";
import type { ProductionEntity } from "../../domain/production/production-entity";
import { AppLifecycle } from "../../services/lifecycle/app-lifecycle";

export interface FetchOptions {
  /** Runs even while a fetch with loading is running, which it replaces (a new device choice). */
  readonly overtake?: boolean;
}

/** The live production of the production page and of the app bars' disconnection warning. */
export class FetchProductionNotifier extends AsyncNotifier<ProductionEntity | undefined> {
  private readonly fetchProductionUseCase = locator.get(FetchProductionUseCase);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly appLifecycle = locator.get(AppLifecycle);
  /** Counts the fetches started: only the newest one's outcome becomes the state. */
  private fetches = 0;
  /** The box of the newest fetch, which a devices-cache event fetches again. */
  private lastBoxId: number | undefined;
  private isResumed = true;
  private disposed = false;

  build(): ProductionEntity | undefined {
    const veskBoxCacheEventsSub = this.devicesRepository.listenToDevicesCacheEvents(() => {
      // The background flush empties the cache too; the page fetches on its first tick back.
      if (this.isResumed) void this.fetch(this.lastBoxId, true);
    });
    const lifecycleSub = this.appLifecycle.addObserver((state) => {
      this.isResumed = state === "resumed";
    });
    this.ref.onDispose(() => {
      this.disposed = true;
      veskBoxCacheEventsSub.cancel();
      lifecycleSub.cancel();
    });
    return undefined;
  }

  /** `boxId` absent: all boxes. Without loading, the last state stays until the result replaces it. */
  async fetch(boxId: number | undefined, withLoading: boolean, options: FetchOptions = {}): Promise<void> {
    if (withLoading) {
      if (this.state.status === "loading" && !options.overtake) return;
      this.state = AsyncValue.loading(this.state);
    }
    const mine = ++this.fetches;
    this.lastBoxId = boxId;
    try {
      const production = await this.fetchProductionUseCase.call(await this.boxIdAmongDevices(boxId));
      if (this.isCurrent(mine)) this.state = AsyncValue.data(production);
    } catch (error) {
      if (this.isCurrent(mine)) this.state = AsyncValue.error(error, this.state);
    }
  }

  private isCurrent(fetch: number): boolean {
    return !this.disposed && fetch === this.fetches;
  }

  /** A box the user no longer has (unlinked meanwhile) stands for all boxes. */
  private async boxIdAmongDevices(boxId: number | undefined): Promise<number | undefined> {
    if (boxId === undefined) return undefined;
    const { boxes } = await this.devicesRepository.getDevices();
    return boxes.some((box) => box.id === boxId) ? boxId : undefined;
  }
}

export const fetchProductionNotifierProvider = asyncNotifierProvider(() => new FetchProductionNotifier(), {
  autoDispose: true,
});

/*
 * Keeps the installation list in step with two caches. Building subscribes to their events and
 * starts the first load; a later event either starts a new load or, while one is running, marks it
 * to be followed by another. Both the first load and the reloads go through the same loop, so the
 * list published is the result of the last load.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { FetchInstallationsUseCase } from "../../domain/installation/fetch-installations-use-case";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { Session } from "../../services/session/session";

/** The installation list; it reloads when the devices or the box photos are emptied from their caches. */
export class FetchInstallationsNotifier extends AsyncNotifier<InstallationEntity[]> {
  private readonly useCase = locator.get(FetchInstallationsUseCase);
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly devicesRepository = locator.get(DevicesRepository);
  /** A cache event came during a load: that load may hold the old data, so one more follows it. */
  private reloadPending = false;

  build(): Promise<InstallationEntity[]> {
    // Subscribing comes before the load starts, so an event during the first load is not missed.
    const veskBoxCacheEventsSub = this.devicesRepository.listenToDevicesCacheEvents(() =>
      this.onCacheEvent(),
    );
    const veskBoxPhotosCacheEventsSub = this.boxRepository.listenToVeskBoxPhotosCacheEvents(() =>
      this.onCacheEvent(),
    );
    this.ref.onDispose(() => {
      veskBoxCacheEventsSub.cancel();
      veskBoxPhotosCacheEventsSub.cancel();
    });
    return this.loadThenReloadIfPending(() => this.useCase.call());
  }

  private onCacheEvent(): void {
    if (this.state.status === "loading") {
      this.reloadPending = true;
      return;
    }
    void this.fetchInstallations();
  }

  private async fetchInstallations(): Promise<void> {
    // Without a signed-in user an event leaves the current list as it is.
    if (locator.get(Session).userId === undefined) return;
    if (this.state.status === "loading") return;
    // Set before the first await, so an event arriving during this reload sees "loading" and sets
    // the pending flag instead of starting a parallel load.
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() => this.loadThenReloadIfPending(() => this.useCase.call()));
  }

  private async loadThenReloadIfPending(
    load: () => Promise<InstallationEntity[]>,
  ): Promise<InstallationEntity[]> {
    let result = await load();
    while (this.reloadPending) {
      // Cleared before loading, not after: an event during this load sets it again and earns one
      // more round. Several events within one load still add only one.
      this.reloadPending = false;
      result = await load();
    }
    return result;
  }
}

export const fetchInstallationsNotifierProvider = asyncNotifierProvider(
  () => new FetchInstallationsNotifier(),
  {
    autoDispose: true,
  },
);

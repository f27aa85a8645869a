/*
 * Stands in for the services around the production page, so a test drives them by hand.
 * Constructing a world builds a locator of fakes and installs it as the current one; code that
 * looks up a service from then on reaches this object. Fetches queue up as pending calls, while
 * device cache, lifecycle and connectivity listeners are kept in sets that the matching methods
 * notify. Call close at the end of a test to put the earlier locator back.
 */
import { type CacheEvent, InvalidateAllCacheEvent } from "../../../core/cache/cache-event";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ProviderContainer } from "../../../core/state";
import type { Subscription } from "../../../core/stream";
import { DevicesRepository } from "../../../data/devices/devices-repository";
import type { DevicesEntity } from "../../../domain/devices/devices-entity";
import { FetchProductionUseCase } from "../../../domain/production/fetch-production-use-case";
import type { ProductionEntity } from "../../../domain/production/production-entity";
import { boxEntity, devicesOf, production } from "../../../domain/production/testing/production-fixtures";
import type { ConnectivityEvent } from "../../../services/connectivity/connectivity-event";
import { ConnectivityService } from "../../../services/connectivity/connectivity-service";
import { AppLifecycle, type AppLifecycleState } from "../../../services/lifecycle/app-lifecycle";
import { registerSession } from "../../../services/session/register-session";
import { Session } from "../../../services/session/session";
import { NoticesTestWorld } from "./notices-test-world";

/**
 * One fetch as the test sees it: the box asked for, undefined when no box was given, and the two
 * functions that settle its promise.
 */
interface PendingCall {
  readonly boxId: number | undefined;
  resolve(entity: ProductionEntity): void;
  reject(error: unknown): void;
}

/**
 * The production holder's surroundings, faked: a use case whose calls the test settles (or that answers
 * at once with `answer`), the devices and their cache events, the app's life cycle and connectivity.
 */
export class ProductionTestWorld {
  readonly calls: PendingCall[] = [];
  /** Answers every call at once when set. */
  answer: ((boxId: number | undefined) => ProductionEntity) | undefined;
  /**
   * Read at the time of each getDevices or figures call, so a test may replace it midway.
   */
  devices: DevicesEntity = devicesOf([boxEntity(1), boxEntity(2)]);
  readonly container = new ProviderContainer();
  /** The session, with a verified user signed in. */
  readonly session = new Session();
  /** The page's notices: stories, answers to box notices, the orders invitation. */
  readonly notices: NoticesTestWorld;
  private readonly cacheListeners = new Set<(event: CacheEvent) => void>();
  private readonly lifecycleObservers = new Set<(state: AppLifecycleState) => void>();
  private readonly connectivityListeners = new Set<(event: ConnectivityEvent) => void>();
  /**
   * The locator that was current before this world, restored by close.
   */
  private readonly previous: Locator;

  constructor() {
    const l = new Locator();
    // The fakes' own methods have a different this, so they reach the world through this name.
    const world = this;
    l.registerSingleton(FetchProductionUseCase, {
      call(boxId?: number): Promise<ProductionEntity> {
        return new Promise((resolve, reject) => {
          // Recorded even when answer settles it at once, so tests can check the box ids in call
          // order. Settling such a call again has no effect, since a promise settles once.
          world.calls.push({ boxId, resolve, reject });
          if (world.answer) resolve(world.answer(boxId));
        });
      },
    } as FetchProductionUseCase);
    l.registerSingleton(DevicesRepository, {
      getDevices: async () => world.devices,
      listenToDevicesCacheEvents: (callback: (event: CacheEvent) => void) =>
        world.subscribe(world.cacheListeners, callback),
    } as unknown as DevicesRepository);
    l.registerSingleton(AppLifecycle, {
      addObserver: (observer: (state: AppLifecycleState) => void) =>
        world.subscribe(world.lifecycleObservers, observer),
    } as AppLifecycle);
    l.registerSingleton(ConnectivityService, {
      listenConnectivityEvents: (callback: (event: ConnectivityEvent) => void) =>
        world.subscribe(world.connectivityListeners, callback),
    } as ConnectivityService);
    registerSession(l, this.session);
    this.session.user = NoticesTestWorld.user({ isVerified: true });
    this.notices = new NoticesTestWorld(l);
    // Installed last, once every fake is registered.
    this.previous = setLocatorForTests(l);
  }

  close(): void {
    // The container goes first, so its disposal still runs with this world's locator in place.
    this.container.dispose();
    setLocatorForTests(this.previous);
  }

  emptyDevicesCache(): void {
    // Goes through a copy, so a listener that cancels or subscribes while being told does not
    // alter this round.
    for (const listener of [...this.cacheListeners]) listener(new InvalidateAllCacheEvent());
  }

  lifecycle(state: AppLifecycleState): void {
    for (const observer of [...this.lifecycleObservers]) observer(state);
  }

  connectivity(event: ConnectivityEvent): void {
    for (const listener of [...this.connectivityListeners]) listener(event);
  }

  /** Figures of the month, over the current devices, to answer a call with. */
  figures(monthEnergyWh: number, currentPowerW: number, boxId?: number): ProductionEntity {
    return production({ devices: this.devices, monthEnergyWh, currentPowerW, boxId });
  }

  /**
   * Shared by the fakes. The same function added twice to one set is held once, and a single
   * cancel removes it.
   */
  private subscribe<F>(set: Set<F>, listener: F): Subscription {
    set.add(listener);
    return { cancel: () => set.delete(listener) };
  }
}

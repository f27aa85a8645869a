/*
 * Drives the list notifier by hand: the fake use case leaves each load pending until the test
 * resolves it, and the fake repository hands over its cache callback. The test can therefore place
 * a cache event during a load or after it, and count the loads that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { type AsyncValue, ProviderContainer } from "../../core/state";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { FetchInstallationsUseCase } from "../../domain/installation/fetch-installations-use-case";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { Session } from "../../services/session/session";
import { fetchInstallationsNotifierProvider } from "./fetch-installations-notifier";

let emitDevicesEvent: () => void;
/**
 * One entry per call of the use case, in call order, so its length tells how many loads were
 * started.
 */
let loads: { resolve: (list: InstallationEntity[]) => void }[];
let previous: Locator;

beforeEach(() => {
  loads = [];
  const l = new Locator();
  l.registerSingleton(DevicesRepository, {
    listenToDevicesCacheEvents: (callback: () => void) => {
      emitDevicesEvent = callback;
      return { cancel: vi.fn() };
    },
  } as unknown as DevicesRepository);
  l.registerSingleton(BoxRepository, {
    listenToVeskBoxPhotosCacheEvents: () => ({ cancel: vi.fn() }),
  } as unknown as BoxRepository);
  l.registerSingleton(FetchInstallationsUseCase, {
    call: () => new Promise<InstallationEntity[]>((resolve) => loads.push({ resolve })),
  } as unknown as FetchInstallationsUseCase);
  l.registerSingleton(Session, { userId: 5 } as unknown as Session);
  // The previous locator is kept so that afterEach can put it back and these fakes do not leak
  // into other tests.
  previous = setLocatorForTests(l);
});

afterEach(() => setLocatorForTests(previous));

const list = (id: number) => [{ id } as InstallationEntity];
/**
 * A zero timeout runs after the pending promise callbacks, which lets the notifier settle before
 * the next check.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("FetchInstallationsNotifier", () => {
  it("loads once more after a load during which the devices cache was emptied", async () => {
    const container = new ProviderContainer();
    const states: AsyncValue<InstallationEntity[]>[] = [];
    // The listener also keeps the autoDispose provider alive for the length of the test.
    container.listen(fetchInstallationsNotifierProvider, (_p, next) => states.push(next));
    await flush();
    expect(loads).toHaveLength(1);
    // Load 0 is still pending here, so the event must not start a second load yet; it only marks
    // one to follow.
    emitDevicesEvent();
    loads[0]?.resolve(list(1));
    await flush();
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(list(2));
    await flush();
    expect(container.read(fetchInstallationsNotifierProvider).value?.[0]?.id).toBe(2);

    // Out of a load, an event reloads at once, through the loading state.
    emitDevicesEvent();
    await flush();
    expect(container.read(fetchInstallationsNotifierProvider).status).toBe("loading");
    loads[2]?.resolve(list(3));
    await flush();
    expect(container.read(fetchInstallationsNotifierProvider).value?.[0]?.id).toBe(3);
    // Three in total: the first, the one that followed it, and the one started by the later event.
    expect(loads).toHaveLength(3);
  });
});

/*
 * Drives the refresh controller through its public calls and the app events it listens to, with
 * faked time and figures, and checks the fetches asked for and the counter shown. With
 * `world.answer` set to a function, fetches are answered from it; with it undefined they stay open
 * in `world.calls` until the test resolves or rejects them. Each test must start the controller
 * first, directly or through `startWith`, because its subscriptions and its interval begin there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceType } from "../../core/shared/device-type";
import { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import { boxEntity, devicesOf } from "../../domain/production/testing/production-fixtures";
import { ConnectivityEvent, ConnectivityEventNature } from "../../services/connectivity/connectivity-event";
import { fetchProductionNotifierProvider } from "./fetch-production-notifier";
import { ProductionRefreshController } from "./production-refresh-controller";
import { ProductionTestWorld } from "./testing/production-test-world";

let world: ProductionTestWorld;
let controller: ProductionRefreshController;

beforeEach(() => {
  // The clock is faked before `start()` sets its interval, or the ticks would run in real time.
  // The cycle also compares timestamps in seconds, so the date has to move together with the
  // timers.
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
  world = new ProductionTestWorld();
  controller = new ProductionRefreshController(world.container);
});

afterEach(() => {
  // The controller drops its interval and subscriptions while the world they belong to is still
  // open. The last test has already disposed it, so `dispose` must bear a second call.
  controller.dispose();
  world.close();
  vi.useRealTimers();
});

/**
 * The async variant also lets promises settle, so `seconds(0)` moves no time but delivers answers
 * that are ready.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
const state = () => world.container.read(fetchProductionNotifierProvider);
/**
 * In the order of the calls; undefined stands for all devices.
 */
const boxIdsAsked = () => world.calls.map((call) => call.boxId);
const box = (id: number) => DeviceSelectionEntity.create(DeviceType.box, id);

/** Starts the page's cycle and lets its first fetch answer with these figures. */
async function startWith(monthEnergyWh: number, currentPowerW: number): Promise<void> {
  world.answer = (boxId) => world.figures(monthEnergyWh, currentPowerW, boxId);
  controller.start();
  await seconds(0);
}

describe("ProductionRefreshController", () => {
  it("fetches every box with loading on the first frame", async () => {
    controller.start();
    // Read without awaiting anything: `start()` must put the state on loading synchronously.
    expect(state().status).toBe("loading");
    await seconds(0);
    expect(boxIdsAsked()).toEqual([undefined]);
  });

  it("ticks 59 times, then fetches silently on the 60th second", async () => {
    await startWith(1000, 3600);
    await seconds(59);
    expect(world.calls).toHaveLength(1);
    // 3600 W adds 3600 / 3600 = 1 Wh a tick, so 59 ticks take 1000 to 1059. The comparison is
    // approximate because the counter is a sum of floating-point steps.
    expect(controller.monthCounter.value).toBeCloseTo(1059, 9);

    // Leaves the second fetch open, so that the state can be examined while it runs: the old 1000
    // Wh must still be there as data.
    world.answer = undefined;
    await seconds(1);
    expect(world.calls).toHaveLength(2);
    expect(state()).toMatchObject({ status: "data", value: { monthEnergyWh: 1000 } });
    // Data re-bases the counter on the server's figure.
    world.calls[1]?.resolve(world.figures(1100, 3600));
    await seconds(0);
    expect(controller.monthCounter.value).toBe(1100);
  });

  // The increment is power / 3600: 180 W gives 0.05 Wh, hence 500.05. Zero is a real power,
  // distinct from an absent one, and leaves the counter where it was.
  it.each([
    [3600, 1000, 1001],
    [0, 1000, 1000],
    [180, 500, 500.05],
  ])("at %s W a tick takes the counter from %s to %s Wh", async (power, from, to) => {
    await startWith(from, power);
    await seconds(1);
    expect(controller.monthCounter.value).toBeCloseTo(to, 9);
  });

  it("ticks change nothing before the first data", async () => {
    controller.start();
    await seconds(30);
    // With neither counter nor power known, a tick has nothing to raise, and it must not start
    // counting from zero.
    expect(controller.monthCounter.value).toBeUndefined();
  });

  it("does nothing in the background and fetches on the first tick back, silently", async () => {
    await startWith(1000, 3600);
    // Pausing does not stop the interval; each tick returns early, so 120 seconds bring neither a
    // fetch nor a change of the counter.
    world.lifecycle("paused");
    await seconds(120);
    expect(world.calls).toHaveLength(1);
    expect(controller.monthCounter.value).toBe(1000);

    world.answer = undefined;
    world.lifecycle("resumed");
    // Coming back only resets the time of the last refresh to 0. The fetch itself waits for the
    // next tick, one second later.
    expect(world.calls).toHaveLength(1);
    await seconds(1);
    expect(world.calls).toHaveLength(2);
    expect(state().status).toBe("data");
  });

  it("stops on a device's access point, ticks again at once on leaving it and fetches 60 s later", async () => {
    await startWith(1000, 3600);
    // Here the interval itself is cleared, unlike in the background, so nothing fires during these
    // 300 seconds.
    world.connectivity(ConnectivityEvent.create(ConnectivityEventNature.goingToDeviceAP));
    await seconds(300);
    expect(world.calls).toHaveLength(1);
    expect(controller.monthCounter.value).toBe(1000);

    // Leaving the access point restarts the interval and counts the period from now. The first
    // tick therefore raises 1000 to 1001, and the fetch comes at 1 + 58 + 1 = 60 seconds.
    world.connectivity(ConnectivityEvent.create(ConnectivityEventNature.quittingDeviceAP));
    await seconds(1);
    expect(controller.monthCounter.value).toBe(1001);
    await seconds(58);
    expect(world.calls).toHaveLength(1);
    await seconds(1);
    expect(world.calls).toHaveLength(2);
  });

  it.each([ConnectivityEventNature.mayHaveInternet, ConnectivityEventNature.noNetwork])(
    "%s changes nothing",
    async (nature) => {
      await startWith(1000, 3600);
      world.connectivity(ConnectivityEvent.create(nature));
      await seconds(60);
      expect(world.calls).toHaveLength(2);
      // The ticks had reached 1059, then the fetch of the 60th second answered 1000 again and
      // re-based the counter.
      expect(controller.monthCounter.value).toBe(1000);
    },
  );

  it("starts nothing on a devices-cache event while a fetch with loading runs", async () => {
    controller.start();
    // Sent before the first fetch has answered; a second call here would ask twice for the same
    // figures.
    world.emptyDevicesCache();
    await seconds(0);
    expect(world.calls).toHaveLength(1);
  });

  // Only a box's id is passed on to the fetch. A battery or a clamp is asked for as all devices,
  // so its id, 7 or 8, must not turn up among the calls.
  it.each([
    ["a box", box(2), [undefined, 2]],
    ["a battery input", DeviceSelectionEntity.create(DeviceType.battery, 7, 1), [undefined, undefined]],
    [
      "an energy-meter clamp",
      DeviceSelectionEntity.create(DeviceType.energySwitch, 8, 2),
      [undefined, undefined],
    ],
    ["all devices", DeviceSelectionEntity.all, [undefined, undefined]],
  ])("a choice of %s fetches at once with loading", async (_case, selection, asked) => {
    await startWith(1000, 3600);
    world.answer = undefined;
    controller._onDeviceChanged(selection);
    expect(state().status).toBe("loading");
    await seconds(0);
    expect(boxIdsAsked()).toEqual(asked);
  });

  it.each(["after", "before"])(
    "a slow fetch overtaken by a device choice, answering %s it, leaves the choice's figures",
    async (slowAnswers) => {
      controller.start();
      // No wait between the two calls: the choice must start its own fetch although the one from
      // `start()` is still loading.
      controller._onDeviceChanged(box(2));
      await seconds(0);
      const [slow, choice] = world.calls;
      expect(boxIdsAsked()).toEqual([undefined, 2]);

      // Figures unlike those of the choice, so that a leak of 9000 Wh or 900 W would show in the
      // state, the counter or the power.
      const answerSlow = () => slow?.resolve(world.figures(9000, 900));
      if (slowAnswers === "before") answerSlow();
      await seconds(0);
      choice?.resolve(world.figures(2000, 200, 2));
      await seconds(0);
      if (slowAnswers === "after") answerSlow();
      await seconds(0);

      expect(state()).toMatchObject({ status: "data", value: { boxId: 2, monthEnergyWh: 2000 } });
      // The controller copies its counter and power from the provider's data, so they are checked
      // apart from the state.
      expect(controller.monthCounter.value).toBe(2000);
      expect(controller.currentPowerW).toBe(200);
    },
  );

  it("drops the error of a fetch overtaken by a newer one", async () => {
    await startWith(1000, 3600);
    world.answer = undefined;
    await seconds(60);
    // Starts a newer fetch while the silent one is open. In contrast to a fetch with loading, a
    // silent one does not hold back a devices-cache event.
    world.emptyDevicesCache();
    await seconds(0);
    const [, silent, event] = world.calls;
    event?.resolve(world.figures(1200, 100));
    // Rejected after the newer fetch has answered: the late error must not replace good figures
    // with the error card.
    silent?.reject(new Error("late failure"));
    await seconds(0);
    expect(state()).toMatchObject({ status: "data", value: { monthEnergyWh: 1200 } });
  });

  it.each([
    ["the retry", () => controller.retry()],
    ["a devices-cache event", () => world.emptyDevicesCache()],
  ])("%s asks for the selected box", async (_case, trigger) => {
    await startWith(1000, 3600);
    controller._onDeviceChanged(box(2));
    await seconds(0);
    trigger();
    await seconds(0);
    // The first two calls are the start and the choice; the third, from the trigger, must keep box
    // 2.
    expect(boxIdsAsked()).toEqual([undefined, 2, 2]);
  });

  it("takes an unlinked box's selection for all devices", async () => {
    await startWith(1000, 3600);
    controller._onDeviceChanged(box(2));
    await seconds(0);
    // Box 2 leaves the user's devices before the next fetch. That fetch asks for all devices, and
    // its data, which no longer offers box 2, clears the selection.
    world.devices = devicesOf([boxEntity(1)]);
    world.emptyDevicesCache();
    await seconds(0);
    expect(boxIdsAsked()).toEqual([undefined, 2, undefined]);
    expect(state().status).toBe("data");
    expect(controller.selectedDevice).toBeUndefined();
  });

  it("leaves a devices-cache event in the background to the first tick back", async () => {
    await startWith(1000, 3600);
    world.lifecycle("paused");
    world.emptyDevicesCache();
    await seconds(5);
    expect(world.calls).toHaveLength(1);
    world.lifecycle("resumed");
    await seconds(1);
    // One call covers both the event missed while paused and the return itself.
    expect(world.calls).toHaveLength(2);
  });

  it("goes on after an error: the next fetch of the cycle brings the figures back", async () => {
    await startWith(1000, 3600);
    world.answer = undefined;
    // A retry does not move the time of the last refresh, so the cycle's next fetch is still due
    // 60 seconds after the start, whether the retry succeeds or fails.
    controller.retry();
    await seconds(0);
    world.calls[1]?.reject(new Error("down"));
    await seconds(0);
    expect(state().status).toBe("error");
    world.answer = (boxId) => world.figures(1300, 3600, boxId);
    await seconds(60);
    expect(state()).toMatchObject({ status: "data", value: { monthEnergyWh: 1300 } });
  });

  it("stops ticking and fetching once disposed", async () => {
    await startWith(1000, 3600);
    controller.dispose();
    await seconds(120);
    expect(world.calls).toHaveLength(1);
    // Neither ticks nor fetches remain: the counter stays at the last fetched figure.
    expect(controller.monthCounter.value).toBe(1000);
  });
});

/*
 * Exercises cubits, the provider container and async notifiers through their public behaviour.
 * Each test makes its own container, attaches listeners or reads, changes something, then waits a
 * tick before checking what was rebuilt, delivered or disposed. Providers declared outside a test
 * are only descriptions here: their state lives in the container, so tests can share them.
 */
import { describe, expect, it, vi } from "vitest";
import { AsyncValue } from "./async-value";
import { ProviderContainer } from "./container";
import { Cubit } from "./cubit";
import { AsyncNotifier, Notifier } from "./notifier";
import { asyncNotifierProvider, futureProvider, notifierProvider, provider } from "./providers";

/**
 * A zero timeout fires only after the queued microtasks have run, so one tick covers promise
 * callbacks, stream deliveries and scheduled disposal.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

describe("Cubit", () => {
  it("emits new states to its stream, skips identical ones, and ignores emits after close", async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.stream.listen((s) => seen.push(s));
    c.set(1);
    // The repeated 1 equals the current state and is not emitted, which is why the stream shows 1,
    // 2 and not 1, 1, 2.
    c.set(1);
    c.set(2);
    await tick();
    expect(seen).toEqual([1, 2]);
    c.close();
    c.set(3);
    expect(c.state).toBe(2);
    expect(c.isClosed).toBe(true);
  });
});

class Count extends Notifier<number> {
  build() {
    return 10;
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe("ProviderContainer", () => {
  it("disposes an auto-disposed provider once its last listener leaves, running onDispose", async () => {
    const disposed = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(disposed);
        return "v";
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const a = c.listen(p, () => {});
    const b = c.listen(p, () => {});
    // One of two listeners leaves, and the tick gives a wrong disposal the chance to show. Only
    // after the second cancel may the provider go.
    a.cancel();
    await tick();
    expect(c.exists(p)).toBe(true);
    b.cancel();
    await tick();
    expect(c.exists(p)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("schedules disposal after a read with nobody listening; keeps application-wide providers", async () => {
    // The two providers differ only in `autoDispose`; a read without a listener keeps neither
    // alive by itself, so after the tick just the default one remains.
    const auto = provider(() => 1, { autoDispose: true });
    const kept = provider(() => 2);
    const c = new ProviderContainer();
    expect(c.read(auto)).toBe(1);
    expect(c.read(kept)).toBe(2);
    await tick();
    expect(c.exists(auto)).toBe(false);
    expect(c.exists(kept)).toBe(true);
  });

  it("notifies listeners with previous and next, not with the first state unless asked", () => {
    const p = notifierProvider(() => new Count());
    const c = new ProviderContainer();
    const calls: [number | undefined, number][] = [];
    c.listen(p, (prev, next) => calls.push([prev, next]));
    c.notifier(p).increment();
    // This listener joins when the state is already 11, so its immediate call has no previous
    // value. The first listener saw only the change from 10 to 11.
    c.listen(p, (prev, next) => calls.push([prev, next]), { fireImmediately: true });
    expect(calls).toEqual([
      [10, 11],
      [undefined, 11],
    ]);
  });

  it("rebuilds on invalidate; a watcher follows the providers it watches", async () => {
    // A plain variable, so changing it notifies nobody: the new value shows only once `base` is
    // rebuilt. Invalidating `base` alone must also rebuild `doubled`, from 1 * 2 = 2 to 5 * 2 =
    // 10.
    let source = 1;
    const base = provider(() => source);
    const doubled = provider((ref) => ref.watch(base) * 2);
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(doubled, (_, next) => seen.push(next));
    expect(c.read(doubled)).toBe(2);
    source = 5;
    c.invalidate(base);
    await tick();
    expect(c.read(doubled)).toBe(10);
    expect(seen).toContain(10);
    source = 7;
    // `refresh` rebuilds and returns the new value in the same call, so no tick is needed here.
    expect(c.refresh(base)).toBe(7);
  });

  it("keys a family by value and invalidates the whole family", async () => {
    const build = vi.fn(async (_ref: unknown, serial: string) => `box ${serial}`);
    const boxes = futureProvider.family(build);
    const c = new ProviderContainer();
    // Equal arguments must give the very same provider object, because the calls below look up
    // `boxes("A1")` anew each time and expect the same state.
    expect(boxes("A1")).toBe(boxes("A1"));
    expect(boxes("A1")).not.toBe(boxes("B2"));
    c.listen(boxes("A1"), () => {});
    c.listen(boxes("B2"), () => {});
    await tick();
    expect(c.read(boxes("A1")).value).toBe("box A1");
    // Two arguments give two builds, and the read above adds none. Invalidating the family
    // rebuilds both listened members, which makes four.
    expect(build).toHaveBeenCalledTimes(2);
    c.invalidate(boxes);
    await tick();
    expect(build).toHaveBeenCalledTimes(4);
  });
});

describe("AsyncNotifier", () => {
  class Loader extends AsyncNotifier<string, number> {
    /**
     * Queued outcomes shared by every Loader: each build takes one from the front, and an empty
     * queue gives `item <id>`. A test must use up what it pushes, or the next test's build would
     * receive it.
     */
    static results: (() => Promise<string>)[] = [];
    build(id: number) {
      const next = Loader.results.shift();
      return next ? next() : Promise.resolve(`item ${id}`);
    }
    rename(name: string) {
      this.state = AsyncValue.data(name);
    }
  }
  const loaders = asyncNotifierProvider.family(() => new Loader(), { autoDispose: true });

  it("goes loading then data, and keeps the previous value while reloading or failing", async () => {
    const c = new ProviderContainer();
    const states: AsyncValue<string>[] = [];
    c.listen(loaders(3), (_, s) => states.push(s), { fireImmediately: true });
    await tick();
    expect(states.map((s) => [s.status, s.value])).toEqual([
      ["loading", undefined],
      ["data", "item 3"],
    ]);
    // Queued after the first load has finished, so only the rebuild caused by `invalidate` takes
    // the failure.
    Loader.results.push(() => Promise.reject(new Error("offline")));
    c.invalidate(loaders(3));
    await tick();
    const last = c.read(loaders(3));
    expect(last.status).toBe("error");
    expect(last.hasValue).toBe(true);
    expect(last.value).toBe("item 3");
    // The reload passes through loading with the old value still attached, so a screen can go on
    // showing "item 3" until the error arrives.
    expect(states.some((s) => s.status === "loading" && s.value === "item 3")).toBe(true);
  });

  it("drops the answer of a build that a newer build replaced", async () => {
    let releaseSlow: (v: string) => void = () => {};
    // The first build takes this promise and stays pending with its resolver held outside. The
    // build after `invalidate` finds the queue empty and answers "item 9".
    Loader.results.push(() => new Promise((r) => (releaseSlow = r)));
    const c = new ProviderContainer();
    c.listen(loaders(9), () => {});
    c.invalidate(loaders(9));
    await tick();
    expect(c.read(loaders(9)).value).toBe("item 9");
    // The first build answers last. Its start number is no longer the current one, so "stale" must
    // not replace "item 9".
    releaseSlow("stale");
    await tick();
    expect(c.read(loaders(9)).value).toBe("item 9");
  });

  it("lets the notifier set its state, and exposes it through the container", async () => {
    const c = new ProviderContainer();
    c.listen(loaders(1), () => {});
    await tick();
    c.notifier(loaders(1)).rename("renamed");
    expect(c.read(loaders(1))).toMatchObject({ status: "data", value: "renamed" });
  });

  it("guard turns a failure into an error state", async () => {
    // The second argument is the earlier state: its value 4 survives in the error, as it does for
    // a failed rebuild.
    const failed = await AsyncValue.guard<number>(() => Promise.reject(new Error("x")), AsyncValue.data(4));
    expect(failed).toMatchObject({ status: "error", hasValue: true, value: 4 });
    expect(await AsyncValue.guard(async () => 5)).toMatchObject({ status: "data", value: 5 });
  });
});

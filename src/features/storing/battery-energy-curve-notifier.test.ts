// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { inTimeZone } from "../../data/testing/time-zone";
import type { BatteryEnergyCurveItemEntity } from "../../domain/battery/battery-energy-curve-item-entity";
import { GetBatteryEnergyCurveUseCase } from "../../domain/battery/get-battery-energy-curve-use-case";
import { batteryEnergyCurveNotifierProvider } from "./battery-energy-curve-notifier";

// The expected UTC instants below hold only for this zone: local midnight of 3 May 2024 is 22:00
// UTC on 2 May.
inTimeZone("Europe/Paris");

/**
 * One request to the use case, still pending: the range it asked for, and the handles a test uses
 * to settle it when it chooses.
 */
interface Call {
  readonly from: Date;
  readonly to: Date;
  resolve(items: BatteryEnergyCurveItemEntity[]): void;
  reject(error: unknown): void;
}

let calls: Call[];
let container: ProviderContainer;
let watching: Subscription;
let previous: Locator;
const provider = batteryEnergyCurveNotifierProvider(7);

beforeEach(() => {
  calls = [];
  // The locator has to be in place before the container listens, because the notifier takes its
  // use case from it in a field initialiser.
  const l = new Locator();
  l.registerSingleton(GetBatteryEnergyCurveUseCase, {
    // A promise's executor runs at once, so a call is recorded before it returns, and calls[0] is
    // the first day asked for. None settles until a test says so.
    call: (_id: number, from: Date, to: Date) =>
      new Promise<BatteryEnergyCurveItemEntity[]>((resolve, reject) =>
        calls.push({ from, to, resolve, reject }),
      ),
  } as unknown as GetBatteryEnergyCurveUseCase);
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
  // The provider disposes itself when unwatched; this listener keeps it, and its state, alive
  // between the reads of a test.
  watching = container.listen(provider, () => {});
});

afterEach(() => {
  watching.cancel();
  container.dispose();
  setLocatorForTests(previous);
});

const state = () => container.read(provider);
const notifier = () => container.notifier(provider);
/**
 * setImmediate fires once the queued promise callbacks have run, so the notifier has stored its
 * result, or dropped it, by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const item = (startDate: string, value: number) => ({ startDate: new Date(startDate), value });

describe("a battery's charge curve of one day", () => {
  it("stays loading until a day is asked for", () => {
    expect(state().status).toBe("loading");
    expect(calls).toEqual([]);
  });

  // On 31 March 2024 the day starts at UTC+1 and ends at UTC+2, so 23:00 UTC to 22:00 UTC is 23
  // hours. Adding a fixed 24 hours would end an hour late.
  it.each([
    [
      "a summer day, UTC+2",
      new Date(2024, 4, 3, 15, 20),
      "2024-05-02T22:00:00.000Z",
      "2024-05-03T22:00:00.000Z",
    ],
    [
      "the day clocks go forward: 23 hours",
      new Date(2024, 2, 31, 9),
      "2024-03-30T23:00:00.000Z",
      "2024-03-31T22:00:00.000Z",
    ],
  ])("asks for %s from local midnight to local midnight", (_case, date, from, to) => {
    // Not awaited, since nothing answers here; the range is checked right away, which needs the
    // use case to be called before the notifier first waits.
    void notifier().getEnergyCurveOfTheDay(date);
    expect(calls.map((call) => [call.from.toISOString(), call.to.toISOString()])).toEqual([[from, to]]);
  });

  it("labels even local hours, and places a UTC measure at its local hour", async () => {
    const loading = notifier().getEnergyCurveOfTheDay(new Date(2024, 4, 3));
    // The last measure is given in UTC: 13:00Z is 15:00 in Paris, an odd hour, hence its empty
    // label.
    calls[0]?.resolve([
      item("2024-05-03T13:00:00+02:00", 40),
      item("2024-05-03T14:00:00+02:00", 45.5),
      item("2024-05-03T13:00:00Z", 52),
    ]);
    await loading;
    expect(state().status).toBe("data");
    const groups = state().value?.groups ?? [];
    expect(groups.map((group) => [group.label, group.date.getHours(), group.items[0]?.value])).toEqual([
      ["", 13, 40],
      ["14h", 14, 45.5],
      ["", 15, 52],
    ]);
    expect(groups[0]?.items[0]).toMatchObject({ width: 24, radius: 20, unit: { name: "percent" } });
    expect(state().value?.date).toEqual(new Date(2024, 4, 3));
  });

  it("shows the day asked for last, whatever answers first", async () => {
    void notifier().getEnergyCurveOfTheDay(new Date(2024, 4, 3));
    void notifier().getEnergyCurveOfTheDay(new Date(2024, 4, 2));
    // The second request answers first and is shown. The first then comes back with request 1
    // while the counter stands at 2, so its value of 90 is dropped.
    calls[1]?.resolve([item("2024-05-02T10:00:00+02:00", 30)]);
    await flush();
    calls[0]?.resolve([item("2024-05-03T10:00:00+02:00", 90)]);
    await flush();
    expect(state().value?.date).toEqual(new Date(2024, 4, 2));
    expect(state().value?.groups.map((group) => group.items[0]?.value)).toEqual([30]);
  });

  it("holds a failure, and loads again for the next day asked", async () => {
    void notifier().getEnergyCurveOfTheDay(new Date(2024, 4, 3));
    calls[0]?.reject(new Error("no curves"));
    await flush();
    expect(state().status).toBe("error");
    void notifier().getEnergyCurveOfTheDay(new Date(2024, 4, 4));
    // Loading replaces the error at once, before the new answer, and an empty answer then counts
    // as data with no bars.
    expect(state().status).toBe("loading");
    calls[1]?.resolve([]);
    await flush();
    expect(state()).toMatchObject({ status: "data", value: { groups: [] } });
  });
});

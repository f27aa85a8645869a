/*
 * Exercises the key builder and the cache on a fake clock, using fetches that count their calls or
 * return a running number, so a result shows whether it was fetched or served. The later tests
 * hold a fetch open with controlledFetch and change the cache meanwhile, to see whether the late
 * answer is stored. A table of read methods lets the same two race tests run against every kind of
 * read. Event tests need a flush, because listeners are told only after invalidateAll has
 * returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CacheEvent, InvalidateAllCacheEvent } from "./cache-event";
import { cacheKey } from "./cache-key";
import { EntityCache } from "./entity-cache";

/**
 * Microtasks run in the order they were queued, so whatever was queued before this call has run by
 * the time the promise resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** A fetch answered when the test says so. */
function controlledFetch<T>() {
  // Does nothing until fetch has been called; answering before the read starts would be lost and
  // the read would hang.
  let answer: (value: T) => void = () => {};
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve) => {
        // Each call replaces the resolver, so only the latest call of one controlled fetch can be
        // answered.
        answer = resolve;
      }),
  );
  // The wrapper looks up the variable when it is called. Returning the variable itself would hand
  // out the initial empty function.
  return { fetch, answer: (value: T) => answer(value) };
}

/**
 * What the shared race tests need to know about one read method, so that they can treat single
 * values and the whole list alike.
 */
interface ReadUnderTest {
  /** Starts a read of one key (or of the whole list) with the given fetch. */
  read(cache: EntityCache<string>, fetch: () => Promise<string>): Promise<unknown>;
  /** Stores a value where the read would have stored its answer. */
  store(cache: EntityCache<string>, value: string): void;
  /** What the cache now holds there. */
  held(cache: EntityCache<string>): unknown;
  /** What the read gives its caller for a fetched value. */
  answered(value: string): unknown;
}

/**
 * The key must be exactly the text that the read derives from its arguments, for example
 * 12_null_null_null for (12). With any other key, store and held would work on an entry that the
 * read never touches.
 */
const keyed = (
  key: string,
  read: (cache: EntityCache<string>, fetch: () => Promise<string>) => Promise<string>,
): ReadUnderTest => ({
  read,
  store: (cache, value) => cache.storeOne(key, value),
  held: (cache) => cache._getOne(key)?.value,
  answered: (value) => value,
});

const readsUnderTest: [string, ReadUnderTest][] = [
  ["getOneOrFetch_0", keyed("photos", (cache, fetch) => cache.getOneOrFetch_0("photos", fetch))],
  ["getOneOrFetch_1", keyed("12_null_null_null", (cache, fetch) => cache.getOneOrFetch_1(12, fetch))],
  ["getOneOrFetch_2", keyed("6_2024_null_null", (cache, fetch) => cache.getOneOrFetch_2(6, 2024, fetch))],
  [
    "getOneOrFetch_2 with disableCache",
    keyed("6_2024_null_null", (cache, fetch) =>
      cache.getOneOrFetch_2(6, 2024, fetch, { disableCache: true }),
    ),
  ],
  ["getOneOrFetch_3", keyed("1_2_3_null", (cache, fetch) => cache.getOneOrFetch_3(1, 2, 3, fetch))],
  [
    "getAllOrFetch",
    {
      // The list read is driven by the same single-string fetch, wrapped into a one-element list;
      // held unwraps it again and answered wraps the expected value.
      read: (cache, fetch) => cache.getAllOrFetch(async () => [await fetch()]),
      store: (cache, value) => cache.storeAll([value]),
      held: (cache) => cache.getAll()?.[0],
      answered: (value) => [value],
    },
  ],
];

describe("cacheKey", () => {
  // Missing arguments still fill their place with null, so (true, undefined, "day") cannot be
  // confused with (true, "day"). Numbers and digit strings give the same text. Objects go through
  // JSON.stringify, so the order of their properties is part of the key.
  it.each([
    [[12], "12_null_null_null"],
    [[1, 2], "1_2_null_null"],
    [["1", "2"], "1_2_null_null"],
    [[true, undefined, "day"], "true_null_day_null"],
    [
      [new Date(Date.UTC(2024, 5, 1, 10)), new Date(Date.UTC(2024, 5, 2))],
      "2024-06-01T10:00:00.000Z_2024-06-02T00:00:00.000Z_null_null",
    ],
    [[{ year: 2024, month: 6 }], '{"year":2024,"month":6}_null_null_null'],
  ])("%j gives %s", (args, key) => {
    expect(cacheKey(...args)).toBe(key);
  });
});

describe("EntityCache", () => {
  // End of life is computed from and compared with Date.now(), so advancing the fake timers is
  // enough to make entries expire.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it("fetches a key once, and again after invalidateAll", async () => {
    const cache = new EntityCache<string>();
    const fetch = vi.fn(async (id: number) => `box ${id}`);
    expect(await cache.getOneOrFetch_1(12, fetch)).toBe("box 12");
    expect(await cache.getOneOrFetch_1(12, fetch)).toBe("box 12");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cache._getOne("12_null_null_null")?.value).toBe("box 12");
    cache.invalidateAll();
    await cache.getOneOrFetch_1(12, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps one keyed value per argument combination, and (1, 2) and ('1', '2') share one", async () => {
    const cache = new EntityCache<string>();
    // The text records the type of the first argument. Getting "number 1-2" back for the string
    // pair therefore proves that it was served from the entry of the number pair.
    const fetch = vi.fn(async (a: unknown, b: unknown) => `${typeof a} ${String(a)}-${String(b)}`);
    expect(await cache.getOneOrFetch_2(1, 2, fetch)).toBe("number 1-2");
    expect(await cache.getOneOrFetch_2("1", "2", fetch)).toBe("number 1-2");
    expect(await cache.getOneOrFetch_2(2, 1, fetch)).toBe("number 2-1");
    expect(await cache.getOneOrFetch_3(1, 2, 3, async () => "three")).toBe("three");
    // getOneOrFetch_0 uses its key as given, so this text hits the entry stored for the pair (1,
    // 2) and the fetch is not run.
    expect(await cache.getOneOrFetch_0("1_2_null_null", async () => "never")).toBe("number 1-2");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("serves an entry with a time to live until its end of life, then fetches again", async () => {
    const cache = new EntityCache<number>();
    let calls = 0;
    const fetch = async () => ++calls;
    await cache.getOneOrFetch_2("summary", 6, fetch, { timeToLiveInMinutes: 1 });
    // The entry ends at its store time plus 60,000 ms, and the comparison includes that instant.
    // It is served here and is gone one millisecond later.
    vi.advanceTimersByTime(60_000);
    expect(await cache.getOneOrFetch_2("summary", 6, fetch, { timeToLiveInMinutes: 1 })).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await cache.getOneOrFetch_2("summary", 6, fetch, { timeToLiveInMinutes: 1 })).toBe(2);
  });

  it("entries without a time to live never expire", async () => {
    const cache = new EntityCache<number>();
    // No lifetime is passed on, so the entry has no end date and counts as alive a year later.
    await cache.getOneOrFetch_1("x", async () => 1);
    vi.advanceTimersByTime(365 * 24 * 3600_000);
    expect(await cache.getOneOrFetch_1("x", async () => 2)).toBe(1);
  });

  it("disableCache fetches every time and refreshes the entry for later calls", async () => {
    const cache = new EntityCache<number>();
    let calls = 0;
    const fetch = async () => ++calls;
    await cache.getOneOrFetch_2(1, 2, fetch, { timeToLiveInMinutes: 1 });
    expect(await cache.getOneOrFetch_2(1, 2, fetch, { disableCache: true, timeToLiveInMinutes: 1 })).toBe(2);
    expect(await cache.getOneOrFetch_2(1, 2, fetch, { disableCache: true, timeToLiveInMinutes: 1 })).toBe(3);
    expect(await cache.getOneOrFetch_2(1, 2, fetch, { timeToLiveInMinutes: 1 })).toBe(3);
    // The clock has not moved since the third fetch stored its value, so its minute ends after
    // 60,000 ms. The lifetime belongs to the entry, which is why the next call finds it expired
    // without passing a lifetime itself.
    vi.advanceTimersByTime(60_001);
    expect(await cache.getOneOrFetch_2(1, 2, fetch)).toBe(4);
  });

  it("stores nothing when the fetch throws, so the next call fetches again", async () => {
    const cache = new EntityCache<string>();
    const failure = new Error("offline");
    // The rejection leaves fetchAndStore before it reaches storeOne, and the caller receives the
    // very same error object.
    await expect(cache.getOneOrFetch_1(12, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(cache._getOne("12_null_null_null")).toBeUndefined();
    expect(await cache.getOneOrFetch_1(12, async () => "fresh")).toBe("fresh");
  });

  it("caches a fetched value even when it is empty", async () => {
    // A hit is decided by whether an entry exists, not by its value, so a stored undefined is
    // served like any other answer.
    const cache = new EntityCache<string | undefined>();
    const fetch = vi.fn(async () => undefined);
    await cache.getOneOrFetch_0("none", fetch);
    await cache.getOneOrFetch_0("none", fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("storeOne replaces an entry and returns the value", async () => {
    const cache = new EntityCache<string>();
    await cache.getOneOrFetch_0("referral", async () => "old");
    // The first entry had no end; replacing it brings the new lifetime as well, so the value is
    // gone after five minutes and one millisecond.
    expect(cache.storeOne("referral", "new", { timeToLiveInMinutes: 5 })).toBe("new");
    expect(await cache.getOneOrFetch_0("referral", async () => "fetched")).toBe("new");
    vi.advanceTimersByTime(5 * 60_000 + 1);
    expect(cache._getOne("referral")).toBeUndefined();
  });

  it("keeps the get-all list apart from keyed entries and drops it on invalidateAll", async () => {
    const cache = new EntityCache<number>();
    const fetch = vi.fn(async () => [1, 2]);
    expect(await cache.getAllOrFetch(fetch)).toEqual([1, 2]);
    expect(await cache.getAllOrFetch(fetch)).toEqual([1, 2]);
    expect(fetch).toHaveBeenCalledTimes(1);
    cache.storeAll([3]);
    expect(cache.getAll()).toEqual([3]);
    cache.invalidateAll();
    expect(cache.getAll()).toBeUndefined();
    await cache.getAllOrFetch(fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("tells each current subscriber once, after invalidateAll returned, and nobody who came later", async () => {
    const cache = new EntityCache<number>();
    const first: CacheEvent[] = [];
    const second: CacheEvent[] = [];
    const late: CacheEvent[] = [];
    cache.listenCacheEvents((e) => first.push(e));
    const subscription = cache.listenCacheEvents((e) => second.push(e));
    cache.invalidateAll();
    expect(first).toEqual([]);
    // Subscribes between the event and its delivery. It must not hear of an invalidation that
    // happened before it was listening.
    cache.listenCacheEvents((e) => late.push(e));
    await flush();
    expect(first).toHaveLength(1);
    expect(first[0]).toBeInstanceOf(InvalidateAllCacheEvent);
    expect(second).toHaveLength(1);
    expect(late).toEqual([]);
    subscription.cancel();
    cache.invalidateAll();
    await flush();
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(1);
  });

  describe.each(readsUnderTest)("a read by %s still in flight", (_name, subject) => {
    it("across invalidateAll answers its caller but is not kept, so the next caller fetches", async () => {
      const cache = new EntityCache<string>();
      const previousUser = controlledFetch<string>();
      const pending = subject.read(cache, previousUser.fetch);
      // The read ran up to its fetch synchronously and noted change count 0. Emptying raises the
      // count to 1, so when the answer arrives 1 <= 0 fails and the value is returned but not
      // stored.
      cache.invalidateAll();
      previousUser.answer("previous user's");
      expect(await pending).toEqual(subject.answered("previous user's"));
      expect(subject.held(cache)).toBeUndefined();
      const nextUser = vi.fn(async () => "next user's");
      // This read begins at count 1, the same count at which the cache was emptied, so its answer
      // passes the check and is kept.
      await subject.read(cache, nextUser);
      expect(nextUser).toHaveBeenCalledTimes(1);
      expect(subject.held(cache)).toBe("next user's");
    });

    it("does not overwrite a value stored after it began", async () => {
      const cache = new EntityCache<string>();
      const older = controlledFetch<string>();
      const pending = subject.read(cache, older.fetch);
      // Storing marks the value with change count 1 while the read began at 0, so the late answer
      // is dropped and the stored value stays.
      subject.store(cache, "newer");
      older.answer("older");
      await pending;
      expect(subject.held(cache)).toBe("newer");
    });
  });

  it("of two overlapping reads of one key, the one that began later is kept whatever the order of the answers", async () => {
    const cache = new EntityCache<string>();
    const first = controlledFetch<string>();
    const second = controlledFetch<string>();
    const firstRead = cache.getOneOrFetch_1(12, first.fetch);
    // Overlapping reads are not merged. No entry exists until an answer is stored, so this read
    // misses too and runs its own fetch.
    const secondRead = cache.getOneOrFetch_1(12, second.fetch);
    second.answer("second");
    await secondRead;
    first.answer("first");
    expect(await firstRead).toBe("first");
    expect(cache._getOne("12_null_null_null")?.value).toBe("second");
  });
});

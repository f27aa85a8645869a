import { BroadcastStream, type Subscription } from "../stream";
import { type CacheEvent, InvalidateAllCacheEvent } from "./cache-event";
import { cacheKey } from "./cache-key";

export interface CacheEntry<X> {
  readonly value: X;
  /** None: the entry never expires. */
  readonly endOfLife: Date | undefined;
}

interface TimeToLive {
  readonly timeToLiveInMinutes?: number | undefined;
}

function entry<X>(value: X, timeToLiveInMinutes: number | undefined): CacheEntry<X> {
  const endOfLife =
    timeToLiveInMinutes === undefined ? undefined : new Date(Date.now() + timeToLiveInMinutes * 60_000);
  return { value, endOfLife };
}

/** Still served at its very end of life. */
function isAlive(cached: CacheEntry<unknown>): boolean {
  return cached.endOfLife === undefined || cached.endOfLife.getTime() >= Date.now();
}

/**
 * In-memory answers of one kind for one service, keyed by the call's arguments.
 *
 * A fetch still in flight when the cache is emptied (a log-out), or when a newer value of its key is
 * stored, answers its caller but is not kept: it could hold the previous user's data or an older state.
 */
export class EntityCache<X> {
  private readonly entries = new Map<string, CacheEntry<X>>();
  private all: CacheEntry<X[]> | undefined;
  private readonly events = new BroadcastStream<CacheEvent>();
  /** Counts changes; a fetch remembers the count it began at. */
  private changes = 0;
  private emptiedAt = 0;
  private readonly storedAt = new Map<string, number>();
  private allStoredAt = 0;

  getOneOrFetch_0(key: string, fetch: () => Promise<X>): Promise<X> {
    return this.getOrFetch(key, fetch, undefined);
  }

  getOneOrFetch_1<A>(a: A, fetch: (a: A) => Promise<X>): Promise<X> {
    return this.getOrFetch(cacheKey(a), () => fetch(a), undefined);
  }

  async getOneOrFetch_2<A, B>(
    a: A,
    b: B,
    fetch: (a: A, b: B) => Promise<X>,
    { timeToLiveInMinutes, disableCache = false }: TimeToLive & { readonly disableCache?: boolean } = {},
  ): Promise<X> {
    const key = cacheKey(a, b);
    if (disableCache) return this.fetchAndStore(key, () => fetch(a, b), timeToLiveInMinutes);
    return this.getOrFetch(key, () => fetch(a, b), timeToLiveInMinutes);
  }

  getOneOrFetch_3<A, B, C>(a: A, b: B, c: C, fetch: (a: A, b: B, c: C) => Promise<X>): Promise<X> {
    return this.getOrFetch(cacheKey(a, b, c), () => fetch(a, b, c), undefined);
  }

  async getAllOrFetch(fetch: () => Promise<X[]>): Promise<X[]> {
    const cached = this.getAll();
    if (cached !== undefined) return cached;
    const began = this.changes;
    const fetched = await fetch();
    if (this.isCurrent(began, this.allStoredAt)) this.storeAll(fetched);
    return fetched;
  }

  storeOne(key: string, value: X, { timeToLiveInMinutes }: TimeToLive = {}): X {
    this.entries.set(key, entry(value, timeToLiveInMinutes));
    this.storedAt.set(key, ++this.changes);
    return value;
  }

  _getOne(key: string): CacheEntry<X> | undefined {
    const cached = this.entries.get(key);
    if (cached === undefined || isAlive(cached)) return cached;
    this.entries.delete(key);
    return undefined;
  }

  getAll(): X[] | undefined {
    if (this.all === undefined) return undefined;
    if (isAlive(this.all)) return this.all.value;
    this.all = undefined;
    return undefined;
  }

  storeAll(list: X[]): void {
    this.all = entry(list, undefined);
    this.allStoredAt = ++this.changes;
  }

  /** Empties the cache, then tells every current listener, after this returns. */
  invalidateAll(): void {
    this.entries.clear();
    this.storedAt.clear();
    this.all = undefined;
    this.emptiedAt = ++this.changes;
    this.events.add(new InvalidateAllCacheEvent());
  }

  listenCacheEvents(onEvent: (event: CacheEvent) => void): Subscription {
    return this.events.listen(onEvent);
  }

  private async getOrFetch(key: string, fetch: () => Promise<X>, timeToLiveInMinutes: number | undefined) {
    const cached = this._getOne(key);
    if (cached !== undefined) return cached.value;
    return this.fetchAndStore(key, fetch, timeToLiveInMinutes);
  }

  private async fetchAndStore(key: string, fetch: () => Promise<X>, timeToLiveInMinutes: number | undefined) {
    const began = this.changes;
    const value = await fetch();
    if (this.isCurrent(began, this.storedAt.get(key) ?? 0))
      this.storeOne(key, value, { timeToLiveInMinutes });
    return value;
  }

  /** Nothing emptied the cache or stored the value since the fetch began. */
  private isCurrent(began: number, storedAt: number): boolean {
    return this.emptiedAt <= began && storedAt <= began;
  }
}

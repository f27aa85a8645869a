/** Something happened to a cache that its readers may want to react to. */
export abstract class CacheEvent {}

/** Every entry of the cache was dropped: fetch again. */
export class InvalidateAllCacheEvent extends CacheEvent {}

export interface AuthImageCacheOptions {
  /** The API root: only addresses under it get the headers. */
  readonly apiRoot: () => string;
  readonly headers: () => Record<string, string>;
  readonly fetch?: typeof fetch;
  readonly maxEntries?: number;
}

/**
 * Pictures that need the bearer header (an `<img>` cannot send it): fetched as blobs and shown from
 * object URLs, which are revoked when they leave the cache.
 */
export class AuthImageCache {
  private readonly entries = new Map<string, Promise<string>>();
  private readonly fetchFn: typeof fetch;
  private readonly maxEntries: number;

  constructor(private readonly options: AuthImageCacheOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.maxEntries = options.maxEntries ?? 60;
  }

  /** The object URL of the picture at `url`; a failed download is not kept. */
  load(url: string): Promise<string> {
    const cached = this.entries.get(url);
    if (cached) {
      // Most recently used goes last.
      this.entries.delete(url);
      this.entries.set(url, cached);
      return cached;
    }
    const loading = this.download(url);
    this.entries.set(url, loading);
    loading.catch(() => {
      if (this.entries.get(url) === loading) this.entries.delete(url);
    });
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value as string;
      this.evict(oldest);
    }
    return loading;
  }

  evict(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    entry.then((objectUrl) => URL.revokeObjectURL(objectUrl)).catch(() => undefined);
  }

  private async download(url: string): Promise<string> {
    const headers = isUnder(url, this.options.apiRoot()) ? this.options.headers() : {};
    const response = await this.fetchFn(url, { headers });
    if (!response.ok) throw new Error(`Image download failed with status ${response.status}`);
    return URL.createObjectURL(await response.blob());
  }
}

/** Compared as parsed addresses, so "https://api.x.evil/" is not under "https://api.x/". */
export function isUnder(url: string, root: string): boolean {
  try {
    const base = globalThis.location?.href;
    const target = new URL(url, base);
    const rootUrl = new URL(root, base);
    const rootPath = rootUrl.pathname.endsWith("/") ? rootUrl.pathname : `${rootUrl.pathname}/`;
    return target.origin === rootUrl.origin && target.pathname.startsWith(rootPath);
  } catch {
    return false;
  }
}

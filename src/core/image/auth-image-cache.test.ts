/*
 * Checks which addresses receive the bearer header, how long object URLs live and how addresses
 * compare with a root. A mocked fetch is passed in through the options, and the two static URL
 * methods are spied on, so pictures become numbered strings. Those numbers follow the order of
 * downloads, which lets a test name the exact picture that was revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthImageCache, isUnder } from "./auth-image-cache";

const root = "https://api.example/v1/";

function fakeFetch() {
  // Builds a new Response for each call, since a body can be read only once and the cache reads it
  // with blob().
  return vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(new Blob(["img"])));
}

describe("AuthImageCache", () => {
  let created = 0;
  beforeEach(() => {
    created = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:${++created}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://api.example/v1/box/1/photos/2/thumbnail", true],
    ["https://api.example/v2/box/1", false],
    ["https://api.example.evil/v1/box/1", false],
    ["http://api.example/v1/box/1", false],
    ["https://cdn.example/v1/x.png", false],
  ])("sends the bearer header to %s: %s", async (url, sent) => {
    const fetchFn = fakeFetch();
    const cache = new AuthImageCache({
      apiRoot: () => root,
      headers: () => ({ authorization: "Bearer t" }),
      fetch: fetchFn,
    });
    await cache.load(url);
    const headers = fetchFn.mock.calls[0]?.[1]?.headers as Record<string, string>;
    // Tests for the key itself: outside the root the cache passes an empty header object, not a
    // blank authorization.
    expect("authorization" in headers).toBe(sent);
  });

  it("downloads once, and again after an eviction, revoking the old object URL", async () => {
    const fetchFn = fakeFetch();
    const cache = new AuthImageCache({ apiRoot: () => root, headers: () => ({}), fetch: fetchFn });
    const url = `${root}a`;
    expect(await cache.load(url)).toBe("blob:1");
    expect(await cache.load(url)).toBe("blob:1");
    cache.evict(url);
    // evict revokes inside a then callback on the stored promise, so one microtask has to pass
    // before the spy sees the call.
    await Promise.resolve();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:1");
    expect(await cache.load(url)).toBe("blob:2");
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it("drops the least recently used picture beyond its size and forgets failures", async () => {
    const fetchFn = fakeFetch();
    const cache = new AuthImageCache({
      apiRoot: () => root,
      headers: () => ({}),
      fetch: fetchFn,
      maxEntries: 2,
    });
    await cache.load(`${root}a`);
    await cache.load(`${root}b`);
    // A hit moves "a" behind "b" in the map. When "c" makes three entries against a limit of two,
    // "b" is the oldest, hence "blob:2" is revoked.
    await cache.load(`${root}a`);
    await cache.load(`${root}c`);
    await Promise.resolve();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:2");
    fetchFn.mockResolvedValueOnce(new Response(null, { status: 404 }));
    await expect(cache.load(`${root}d`)).rejects.toThrow("404");
    await cache.load(`${root}d`);
    // Five downloads: a, b, c, the failed d and its retry. The second load of "a" was a hit.
    expect(fetchFn).toHaveBeenCalledTimes(5);
  });
});

describe("isUnder", () => {
  it("treats a root without trailing slash as a folder", () => {
    // The root path is compared as "/v1/", which "/v1x/a" does not start with.
    expect(isUnder("https://api.example/v1x/a", "https://api.example/v1")).toBe(false);
    expect(isUnder("https://api.example/v1/a", "https://api.example/v1")).toBe(true);
  });
});

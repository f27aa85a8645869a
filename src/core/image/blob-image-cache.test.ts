/*
 * Checks that BlobImageCache passes headers by origin and keeps successful downloads only. The
 * cache calls the global fetch, so each test stubs that global before loading, and the stub is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlobImageCache } from "./blob-image-cache";

const bearer = { authorization: "Bearer secret" };

function fakeFetch(status = 200) {
  const calls: { url: string; headers: Record<string, string> }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL, init: RequestInit) => {
      // The cache hands fetch a parsed URL object, so href gives the normalized address.
      calls.push({ url: url.href, headers: init.headers as Record<string, string> });
      return new Response(new Blob(["png"]), { status });
    }),
  );
  return calls;
}

afterEach(() => vi.unstubAllGlobals());

describe("BlobImageCache", () => {
  const cache = () => new BlobImageCache(() => "https://api.example.test/v1/");

  it.each([
    ["https://api.example.test/v1/news/thumbnail/a", bearer],
    ["https://cdn.example.test/a.png", {}],
    ["https://api.example.test.evil.test/a.png", {}],
  ])("sends the headers of %s only to the API's origin", async (url, sent) => {
    const calls = fakeFetch();
    await cache().load(url, bearer);
    // Comparing the whole list also proves that exactly one request was made.
    expect(calls).toEqual([{ url, headers: sent }]);
  });

  it("downloads a picture once, and again after a failure", async () => {
    fakeFetch(500);
    const images = cache();
    await expect(images.load("https://api.example.test/v1/a", bearer)).rejects.toThrow("500");
    // Stubbing again installs a new mock with its own count, so the single call expected below is
    // the retry; the load after it comes from the map.
    fakeFetch();
    const first = await images.load("https://api.example.test/v1/a", bearer);
    expect(await images.load("https://api.example.test/v1/a", bearer)).toBe(first);
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
  });
});

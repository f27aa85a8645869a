// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { HttpException } from "../../core/errors/http-exception";
import { withSimulator } from "../testing/simulator-test-context";
import { NewsModel } from "./news-model";
import { NewsResponse, newsResponseSchema } from "./news-response";
import { NewsService } from "./news-service";

/**
 * NewsService looks up ApiRestManager in a field initializer, so it is built lazily, on the first
 * `get`, and not while it is being registered.
 */
const ctx = withSimulator((l) => l.registerLazySingleton(NewsService, () => new NewsService()));
const service = () => ctx.locator.get(NewsService);
/**
 * The fault serves one request only; the request after it gets the simulator's normal answer
 * again.
 */
const failNext = (status = 500) =>
  ctx.sim.state.faults.set(faultKey("GET", "news/latest"), { status, remaining: 1 });
const answerOnce = (body: unknown) =>
  ctx.sim.state.faults.set(faultKey("GET", "news/latest"), { status: 200, body, remaining: 1 });

describe("NewsService.getNews", () => {
  it("reads the latest news in the server's order", async () => {
    ctx.signIn();
    const news = await service().getNews();
    expect(news.map((item) => item.key)).toEqual([
      "summer-solar-tips",
      "community-10-gwh",
      "cleaning-panels",
    ]);
    expect(news[0]).toEqual({
      title: "Summer is here: how to get the most out of your solar kit",
      imageUrl: null,
      url: "https://www.vesk.example/blog/summer-solar-tips",
      key: "summer-solar-tips",
    });
  });

  it("answers a second call from its cache until the caches are emptied", async () => {
    ctx.signIn();
    const first = await service().getNews();
    // A fault is armed but the next call still resolves, which proves that it sent no request. The
    // fault stays armed until the emptied cache forces a real fetch, and that fetch gets the 500.
    failNext();
    await expect(service().getNews()).resolves.toEqual(first);
    service().clearAllCaches();
    await expect(service().getNews()).rejects.toMatchObject({ statusCode: 500 });
  });

  it.each([
    ["an answer without a list", {}],
    ["an empty list", { news: [] }],
  ])("gives no news for %s", async (_case, body) => {
    ctx.signIn();
    // An object without `news` passes the schema, where the list is optional, and the service
    // turns the undefined list into an empty one.
    answerOnce(body);
    await expect(service().getNews()).resolves.toEqual([]);
  });

  it("reads items whose keys are all missing", async () => {
    ctx.signIn();
    answerOnce({ news: [{}] });
    await expect(service().getNews()).resolves.toEqual([
      { title: null, imageUrl: null, url: null, key: null },
    ]);
  });

  it("fails the whole reading for one item of the wrong type, and caches nothing", async () => {
    ctx.signIn();
    // The array is parsed as a whole, so the number 12 as a title also costs the valid first item.
    answerOnce({ news: [{ title: "ok" }, { title: 12 }] });
    await expect(service().getNews()).rejects.toMatchObject({ code: "cannot_process_data" });
    // The one-time answer is used up, so this call fetches the simulator's own three items. A
    // cached failure or a partial list would show here.
    await expect(service().getNews()).resolves.toHaveLength(3);
  });

  it("lets the server's refusal reach the caller", async () => {
    // Nobody signs in first, hence the 401. Catching the error as a value lets one request serve
    // both the class check and the status check.
    const error = await service()
      .getNews()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode: 401 });
  });
});

describe("NewsService.getThumbnail", () => {
  it("gives the picture's address under the API root with the bearer header and language of the moment", async () => {
    const user = ctx.signIn();
    const source = service().getThumbnail("community-10-gwh");
    expect(source).toEqual({
      url: `${ctx.sim.apiRoot}news/thumbnail/community-10-gwh`,
      headers: { authorization: `Bearer ${user.accessToken}`, "accept-language": "en" },
    });
    // A plain fetch with nothing but the source's own address and headers shows that the picture
    // can be loaded without the API client.
    const picture = await fetch(source.url, { headers: source.headers });
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
  });

  it("keeps a key with a slash in one path segment", () => {
    // Encoding leaves the dots and turns the slash into %2F. With a bare slash, the address would
    // resolve to news/user, outside the thumbnail path.
    expect(service().getThumbnail("../user").url).toBe(`${ctx.sim.apiRoot}news/thumbnail/..%2Fuser`);
  });
});

describe("news writers", () => {
  it("emit every key of an item, nulls included, and the list only when there is one", () => {
    const item = { title: "A", imageUrl: null, url: "https://x.example", key: null };
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(NewsModel.toJson(item))).toEqual([
      ["title", "A"],
      ["imageUrl", null],
      ["url", "https://x.example"],
      ["key", null],
    ]);
    expect(NewsResponse.toJson(newsResponseSchema.parse({}))).toEqual({});
    expect(NewsResponse.toJson({ news: [item] })).toEqual({ news: [item] });
  });
});

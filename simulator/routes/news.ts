/*
 * Answers the latest news in the language picked from the request's accept-language header, and
 * each thumbnail as an SVG picture found by its key.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv } from "../auth";
import { contentLanguageOf } from "../demo/content-language";
import { demoNewsThumbnail, newsInLanguage } from "../demo/demo-news";
import { requestHeader } from "../request-header";
import type { SimulatorState } from "../state";

/** GET "news/latest" and the news thumbnails, behind the bearer check like every picture of the API. */
export function registerNewsRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/news/latest", requireUser(state), (c) =>
    c.json({ news: newsInLanguage(contentLanguageOf(requestHeader(c, "accept-language"))) }),
  );

  api.get("/news/thumbnail/:key", requireUser(state), (c) => {
    const picture = demoNewsThumbnail(c.req.param("key"));
    if (picture === undefined) return c.json({ message: "not_found" }, 404);
    // The content type is given explicitly because `c.body`, unlike `c.json`, does not set one for
    // the format.
    return c.body(picture, 200, { "content-type": "image/svg+xml" });
  });
}

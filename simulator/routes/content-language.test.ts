// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentLanguageOf, contentLanguages } from "../demo/content-language";
import { type RunningSimulator, startSimulator } from "../server";

/**
 * One server and one bearer token serve the whole run. They are set before the first test and read
 * by `textsOf` when a test calls it, so nothing may use them while the tests are still being
 * collected.
 */
let sim: RunningSimulator;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address has to be read from
  // `sim.apiRoot`.
  sim = await startSimulator({ port: 0 });
  // The token belongs to the demo household's user because other users may own nothing, and an
  // empty answer would fail the length check below.
  token = sim.state.issueToken(sim.state.household.user.userId);
});
afterAll(() => sim.close());

type Json = Record<string, unknown>;
/**
 * The cast checks nothing: a missing key gives undefined, and the `map` or `flatMap` that follows
 * throws, failing the test.
 */
const list = (key: string) => (body: Json) => body[key] as Json[];

/** The texts of each kind of content the household reads, by route. */
const contents: readonly [string, string, (body: Json) => (string | null)[]][] = [
  [
    "tips",
    "consumption/advices",
    (b) => list("advices")(b).flatMap((a) => [a.title, a.description] as string[]),
  ],
  ["challenges", "consumption/challenges", (b) => list("challenges")(b).map((c) => c.title as string)],
  ["battery alerts", "batteries/4101/logs/warning", (b) => list("logs")(b).map((l) => l.message as string)],
  ["battery faults", "batteries/4101/logs/fault", (b) => list("logs")(b).map((l) => l.message as string)],
  [
    "banners",
    "user/communications",
    (b) => list("communications")(b).flatMap((m) => [m.title, m.body, m.buttonLabel] as string[]),
  ],
  ["news", "news/latest", (b) => list("news")(b).map((n) => n.title as string)],
  [
    "order products",
    "user/orders",
    (b) =>
      (b as unknown as Json[]).flatMap((o) =>
        (o.products as Json[]).flatMap((p) => [p.localizedName, p.localizedDescription] as string[]),
      ),
  ],
  [
    "grid signals",
    "consumption/data/rte/ecowatt/signals",
    (b) => list("days")(b).map((d) => d.message as string),
  ],
];

async function textsOf(path: string, language: string, read: (body: Json) => (string | null)[]) {
  const res = await fetch(`${sim.apiRoot}${path}`, {
    headers: { authorization: `Bearer ${token}`, "accept-language": language },
  });
  // Checking the status first makes a refusal show up as a wrong status rather than as a missing
  // key in the body.
  expect(res.status).toBe(200);
  // A text the shop left empty or absent is no text of a language.
  return read((await res.json()) as Json).filter((text): text is string => !!text);
}

describe("the demo content answers in the language asked", () => {
  describe.each(contents)("%s", (_name, path, read) => {
    it("is written in each of the app's languages, English for any other", async () => {
      const english = await textsOf(path, "en", read);
      expect(english.length).toBeGreaterThan(0);
      for (const language of contentLanguages.filter((code) => code !== "en")) {
        // The made-up region shows that only the language part counts: "fr-XX" must answer as
        // "fr".
        const texts = await textsOf(path, `${language}-XX`, read);
        // Empty texts were filtered out, so a missing translation shortens this list. Equal
        // lengths also keep the index comparison below aligned.
        expect(texts).toHaveLength(english.length);
        // Each text is its own, not English's (product names aside).
        const same = texts.filter(
          (text, index) => text === english[index] && !/^[\w\s]*Vesk[\w\s]*$/.test(text),
        );
        // The language sits on both sides so that a failure prints which one it was, together with
        // the untranslated texts.
        expect({ language, same }).toEqual({ language, same: [] });
        // One Greek letter is enough, so a Latin product name inside a Greek sentence passes.
        if (language === "el") expect(texts.every((text) => /\p{Script=Greek}/u.test(text))).toBe(true);
      }
      expect(await textsOf(path, "de-DE", read)).toEqual(english);
    });
  });
});

// The cases cover weights as well as plain tags: in "de-DE,fr;q=0.8,en;q=0.5" German is passed
// over and French beats English by 0.8 to 0.5, while q=0 rules French out altogether.
describe("contentLanguageOf", () => {
  it.each([
    ["fr-FR", "fr"],
    ["pt_BR", "pt"],
    ["EL", "el"],
    ["de-DE,fr;q=0.8,en;q=0.5", "fr"],
    ["en;q=0.2, es;q=0.9", "es"],
    ["fr;q=0, it", "it"],
    ["de", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("reads %s as %s", (header, language) => {
    expect(contentLanguageOf(header)).toBe(language);
  });
});

/*
 * Checks the lookup in a page's own small set of texts: the requested language's file, English
 * when there is none, and the key itself when the text is lacking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { earlyTranslate } from "./early-texts";

/**
 * There is deliberately no Italian file, which exercises the fallback to English.
 */
const texts = {
  "/assets/i18n/en.json": { welcome_login: "Sign in" },
  "/assets/i18n/fr.json": { welcome_login: "Se connecter" },
};

describe("earlyTranslate", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["fr", "Se connecter"],
    ["en", "Sign in"],
    // A language without a file reads English.
    ["it", "Sign in"],
  ])("reads %s from its file", (language, text) => {
    expect(earlyTranslate(texts, language)("welcome_login")).toBe(text);
  });

  it("prints a key its file lacks, as the app's translations do, and shows the key", () => {
    // Silences the console while recording the line that is checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(earlyTranslate(texts, "fr")("welcome_title")).toBe("welcome_title");
    expect(warn).toHaveBeenCalledWith('Missing key: languageCode: fr, "welcome_title": "",');
  });
});

/*
 * Checks when the translations load, in which language, and what happens after a failed download.
 * The module under test keeps its language and current load in module variables, so each case
 * imports it anew.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** Fresh modules per case: the app's translations load once per run. */
async function fresh() {
  vi.resetModules();
  // Both imports follow the same reset, so this translator is the instance that app-texts loads
  // into.
  const [texts, { translator }] = await Promise.all([import("./app-texts"), import("./translations")]);
  return { ...texts, translator };
}

describe("the app's translations", () => {
  afterEach(() => {
    vi.doUnmock("./translations");
    vi.restoreAllMocks();
  });

  it("load once, in the language set last before they load", async () => {
    const { setAppTextsLanguage, loadAppTexts, translator } = await fresh();
    setAppTextsLanguage("it");
    setAppTextsLanguage("fr");
    const first = loadAppTexts();
    // The same promise, not just an equal result: a second caller starts no second load.
    expect(loadAppTexts()).toBe(first);
    await first;
    expect(translator.language).toBe("fr");
    expect(translator.t("welcome_login")).toBe("Se connecter");
  });

  it("switch to each language set once they load, the last one winning", async () => {
    const { setAppTextsLanguage, loadAppTexts, translator } = await fresh();
    await loadAppTexts();
    expect(translator.language).toBe("en");
    setAppTextsLanguage("fr");
    setAppTextsLanguage("es");
    // Each language change is chained after the load before it, so this waits for French and then
    // Spanish.
    await loadAppTexts();
    expect(translator.language).toBe("es");
    expect(translator.t("welcome_login")).toBe("Iniciar sesión");
  });

  it("are loaded before a module that waits for them is handed out", async () => {
    const { withAppTexts, translator } = await fresh();
    const module = await withAppTexts(async () => ({ text: () => translator.t("welcome_login") }));
    expect(module.text()).toBe("Sign in");
  });

  it("load again for the next caller after a failed download", async () => {
    let downloads = 0;
    vi.doMock("./translations", () => ({
      loadTranslations: async () => {
        downloads += 1;
        if (downloads === 1) throw new Error("connection lost");
      },
    }));
    // Modules imported earlier would keep the real translations; after the reset, app-texts picks
    // up the mock.
    vi.resetModules();
    const { loadAppTexts } = await import("./app-texts");
    await expect(loadAppTexts()).rejects.toThrow("connection lost");
    await expect(loadAppTexts()).resolves.toBeUndefined();
    await loadAppTexts();
    // One failed download and one that worked; the third call reuses the latter.
    expect(downloads).toBe(2);
  });
});

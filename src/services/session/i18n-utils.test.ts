/*
 * Checks the language and country helpers against a real Session. The helpers look the session up
 * in the global locator at each call, so every test gets a new session in its own locator, and the
 * former locator is put back afterwards. The phone's language is faked through navigator.language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../core/locator";
import { I18nUtils } from "./i18n-utils";
import { Locale } from "./locale";
import { registerSession } from "./register-session";
import { Session } from "./session";

describe("I18nUtils", () => {
  let session: Session;
  let previous: Locator;
  beforeEach(() => {
    session = new Session();
    const l = new Locator();
    registerSession(l, session);
    previous = setLocatorForTests(l);
  });
  afterEach(() => {
    setLocatorForTests(previous);
  });

  // navigator.language is a read-only getter, so the spy replaces the getter instead of assigning
  // a value.
  const phoneLocale = (name: string) => vi.spyOn(navigator, "language", "get").mockReturnValue(name);

  it("lists the nine languages in order, without region", () => {
    expect(
      I18nUtils.supportedLocales.map((l) => [l.locale.languageCode, l.flagCountryCode, l.labelKey]),
    ).toEqual([
      ["en", "GB", "common_language_en"],
      ["fr", "FR", "common_language_fr"],
      ["it", "IT", "common_language_it"],
      ["nl", "NL", "common_language_nl"],
      ["ro", "RO", "common_language_ro"],
      ["pt", "PT", "common_language_pt"],
      ["pl", "PL", "common_language_pl"],
      ["el", "GR", "common_language_el"],
      ["es", "ES", "common_language_es"],
    ]);
    // The country beside each language picks a flag only; the locale itself stays plain "en", not
    // "en-GB".
    expect(I18nUtils.supportedLocales.every((l) => l.locale.countryCode === undefined)).toBe(true);
  });

  it.each([
    ["fr_FR.UTF-8", Locale("fr", "FR")],
    ["en-GB", Locale("en", "GB")],
    ["de", Locale("de")],
    ["", undefined],
  ])("tryGetSystemLocale(%j)", (name, expected) => {
    expect(I18nUtils.tryGetSystemLocale(name)).toEqual(expected);
  });

  // "sv" has no region, so the language table supplies SE, while "ja" is not in that table. In
  // "fr-BE" the region wins over the table's FR, and the outdated FX is replaced by FR.
  it.each([
    ["sv", "SE"],
    ["ja", undefined],
    ["fr-BE", "BE"],
    ["fr-FX", "FR"],
    ["nl", "NL"],
  ])("tryGetCountryCodeIsoAlpha2 on a phone in %s gives %s", (name, expected) => {
    phoneLocale(name);
    expect(I18nUtils.tryGetCountryCodeIsoAlpha2()).toBe(expected);
  });

  // An empty phone name yields no locale, so the session's is used, which is unset at first.
  // Locale("it") has no region either, so IT comes from the language table.
  it("falls back to the session locale when the phone names none", () => {
    phoneLocale("");
    expect(I18nUtils.tryGetCountryCodeIsoAlpha2()).toBeUndefined();
    session.locale = Locale("it");
    expect(I18nUtils.tryGetCountryCodeIsoAlpha2()).toBe("IT");
  });

  // WW is the code for the whole world. Lower case is not converted, so "fr" has no flag.
  it.each([
    ["FR", "🇫🇷"],
    ["BE", "🇧🇪"],
    ["WW", "🌍"],
    ["", ""],
    ["ZZ", ""],
    ["fr", ""],
  ])("getCountryFlag(%j) is %j", (code, flag) => {
    expect(I18nUtils.getCountryFlag(code)).toBe(flag);
  });

  it("getCountryFlagAndLabel names the country in the session language", () => {
    session.locale = Locale("fr");
    expect(I18nUtils.getCountryFlagAndLabel("FR")).toBe("🇫🇷  France");
    expect(I18nUtils.getCountryFlagAndLabel("DE")).toBe("🇩🇪  Allemagne");
    session.locale = Locale("en");
    expect(I18nUtils.getCountryFlagAndLabel("DE")).toBe("🇩🇪  Germany");
    expect(I18nUtils.getCountryFlagAndLabel("WW")).toBe("🌍  World");
  });

  // With neither flag nor name the result must be "", not the two separating spaces.
  it.each([undefined, "", "ZZ"])("getCountryFlagAndLabel(%j) is empty", (code) => {
    expect(I18nUtils.getCountryFlagAndLabel(code)).toBe("");
  });

  it("translate fills named parameters and shows a missing key as itself, printing its line", async () => {
    await loadTranslations("fr");
    // Setting the text here keeps the expected sentence independent of the wording in the
    // translation files.
    translator.addResource("fr", "translation", "referral_program_share_code", "Mon code : {{code}}");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(I18nUtils.translate(translator, "referral_program_share_code", { code: "VESK-42" })).toBe(
      "Mon code : VESK-42",
    );
    // A key no translation file will ever hold, so the case stays missing as texts are added.
    expect(I18nUtils.translate(translator, "test_only_absent_key")).toBe("test_only_absent_key");
    expect(warn).toHaveBeenCalledWith('Missing key: languageCode: fr, "test_only_absent_key": "",');
  });
});

/*
 * Checks, for each supported language, that the real translations still print the angle or number
 * passed to them.
 */
import { describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { I18nUtils } from "../../services/session/i18n-utils";
import { InstallationCardTexts as Texts } from "./installation-card-texts";

const languages = I18nUtils.supportedLocales.map((locale) => locale.locale.languageCode);

// Through the language files themselves: a text that drops its parameter shows no figure.
describe.each(languages)("installation texts in %s", (language) => {
  it("give the degrees of a custom orientation and tilt, and the number of a kit and a station", async () => {
    await loadTranslations(language);
    // Bound because `t` is handed on as a bare function and would otherwise lose its `this`.
    const t = translator.t.bind(translator);
    expect(Texts.orientation(45, t)).toContain("45°");
    expect(Texts.tilt(15, t)).toContain("15°");
    // The word boundaries ask for a 2 standing alone, so 12 or 20 would not pass; the key given as
    // message names the failing text.
    for (const key of [
      "settings_edit_installation_kit_number",
      "settings_edit_installation_kit_remove",
      "settings_edit_installation_station_number",
      "settings_edit_installation_station_remove",
    ])
      expect(t(key, { number: 2 }), key).toMatch(/\b2\b/);
  });
});

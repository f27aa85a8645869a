/*
 * Checks when choosing a language clears the stored override and when it stores one, by comparing
 * the choice with the phone's locale.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nUtils } from "../../services/session/i18n-utils";
import { Locale } from "../../services/session/locale";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import { Session } from "../../services/session/session";
import { applyChosenLocale } from "./update-locale";

afterEach(() => vi.restoreAllMocks());

describe("applyChosenLocale", () => {
  // The columns are the case name, the phone's locale, the chosen language and the override
  // expected afterwards. "iw" is the old code of Hebrew, now "he", so that pair counts as one
  // language.
  it.each([
    ["a French phone picking French removes the override", "fr-FR", "fr", undefined],
    ["a phone on a deprecated code picking its replacement removes it", "iw-IL", "he", undefined],
    ["a German phone picking English stores English", "de-DE", "en", "en"],
    ["an empty locale name stores any choice", "", "fr", "fr"],
  ])("%s", (_name, phone, chosen, stored) => {
    const saved = vi.spyOn(Session, "saveOverridenLocale").mockResolvedValue(true);
    // Starting from Italian, which no row picks, proves that an undefined result comes from a
    // reset.
    const localization = new LocalizationCubit(Locale("it"));
    applyChosenLocale(localization, Locale(chosen), I18nUtils.tryGetSystemLocale(phone));
    expect(localization.state.locale?.languageCode).toBe(stored);
    expect(saved).toHaveBeenCalledWith(stored === undefined ? undefined : Locale(chosen));
  });
});

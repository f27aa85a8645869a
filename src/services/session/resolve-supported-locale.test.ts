/*
 * Checks which shipped language the screens get for a chosen locale and a list of phone languages.
 */
import { describe, expect, it } from "vitest";
import { Locale } from "./locale";
import { resolveSupportedLocale } from "./resolve-supported-locale";

describe("resolveSupportedLocale", () => {
  // A chosen locale is the sole candidate: "de" gives English although the phone offers French.
  it.each([
    [undefined, ["de-DE"], "en"],
    [undefined, ["fr-BE", "en-US"], "fr"],
    [undefined, ["de-DE", "pt-BR"], "pt"],
    [undefined, [], "en"],
    [Locale("it"), ["fr-FR"], "it"],
    [Locale("de"), ["fr-FR"], "en"],
  ])("chosen %o on a phone in %j reads %s", (chosen, phone, expected) => {
    expect(resolveSupportedLocale(chosen, phone)).toEqual(Locale(expected));
  });
});

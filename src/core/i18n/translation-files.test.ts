// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import {
  duplicateKeys,
  englishFor,
  expectedKeys,
  holdsKey,
  isFormOf,
  parametersOf,
  pluralBases,
  type TranslationFile,
} from "../../../tests/i18n/translation-file-rules";
import { collectKeys, collectKeysOfApp, keyFirstWords } from "../../../tests/i18n/translation-keys";
import { I18nUtils } from "../../services/session/i18n-utils";

/**
 * Three levels up from src/core/i18n is the project root.
 */
const root = join(import.meta.dirname, "../../..");
const pathOf = (language: string) => join(root, "assets/i18n", `${language}.json`);
/**
 * The raw text is kept available because JSON.parse silently keeps the last of two equal keys,
 * which would hide a duplicate.
 */
const textOf = (language: string) => readFileSync(pathOf(language), "utf8");
const read = (language: string): TranslationFile => JSON.parse(textOf(language));

const languages = I18nUtils.supportedLocales.map((locale) => locale.locale.languageCode);
/**
 * The tests per language read their file while being declared. Limiting them to existing files
 * lets a missing one fail in its own test instead of stopping the whole run.
 */
const shipped = languages.filter((language) => existsSync(pathOf(language)));
const en = read("en");

// A text may read as in English when, past its parameters and product names, at most one word is left:
// units, "OK", and words many languages share ("Production", "Orientation", "Smartphone").
const productNames = /\b(Vesk|Cerno|Tovik|Quemi)\b/g;
/**
 * Each parameter or product name becomes a space, then runs of letters in any script are counted:
 * "{{count}} kWh" leaves one word. match gives null when nothing is left, hence the empty list.
 */
const wordsOf = (text: string) =>
  text
    .replace(/\{\{[^}]*\}\}/g, " ")
    .replace(productNames, " ")
    .match(/\p{L}+/gu) ?? [];

describe("the key collector", () => {
  it("finds keys in calls, records, helpers and templates, not in comments", () => {
    // The set holds the first words a key may have, which rules out "not_found" and
    // "select_content". The semantics, code and route names do begin with such words, so they must
    // be rejected for where they stand.
    const found = collectKeys(
      `
      const title = t("settings_menu_title");
      const row = { labelKey: "settings_menu_language", route: "settings-language" };
      const byCase = { [LoginErrorCase.backend]: "common_message_internal_server_error" };
      const label = (code: string) => t(\`common_language_\${code}\`);
      // t("common_only_in_a_comment")
      /* "common_in_a_block_comment" */
      const wire = { reason: "not_found", event: "select_content", preference: "locale_name" };
      const ids = <Button semantics="settings_action_button" code={{ code: "battery_configuration_failed" }} />;
      route(r.UserOrdersListRoute, "user_orders_list", slide);
    `,
      new Set(["settings", "common", "user", "battery"]),
    );
    expect([...found.keys].sort()).toEqual([
      "common_message_internal_server_error",
      "settings_menu_language",
      "settings_menu_title",
    ]);
    // A template with a variable names no single key, so its fixed beginning is kept as a family.
    expect([...found.families]).toEqual(["common_language_"]);
  });
});

describe("translation files", () => {
  it("ship for every language the app offers", () => {
    expect(shipped).toEqual(languages);
  });

  describe.each(shipped)("%s", (language) => {
    const file = read(language);

    it("is valid JSON with each key once", () => {
      expect(duplicateKeys(textOf(language))).toEqual([]);
    });

    it("holds English's keys, each plural in the language's own forms", () => {
      // The comparison works both ways: a missing key fails, and so does an extra one or a plural
      // form the language does not use.
      expect(Object.keys(file).sort()).toEqual(expectedKeys(language, en));
    });

    it("has a real text with English's parameters for every key", () => {
      // Faults are gathered over the whole file, so one run reports every bad key.
      const faults = Object.entries(file).flatMap(([key, text]) => {
        const english = englishFor(key, en) ?? "";
        if (typeof text !== "string" || text.trim() === "") return [`${key}: empty`];
        // A plural form may leave out the number, as one meaning a single item can, so count is
        // not compared.
        const expected = parametersOf(english).filter((name) => name !== "count");
        const actual = parametersOf(text).filter((name) => name !== "count");
        return actual.join() === expected.join() ? [] : [`${key}: {{${actual}}} instead of {{${expected}}}`];
      });
      expect(faults).toEqual([]);
    });

    // English would match itself on every key.
    it.skipIf(language === "en")("is not left in English", () => {
      // A text equal to the English one is reported only if it is not a link and has at least two
      // words left: "Sign in" would be, "Production" would not.
      const untranslated = Object.entries(file).filter(
        ([key, text]) =>
          text === englishFor(key, en) && !text.startsWith("https://") && wordsOf(text).length > 1,
      );
      expect(untranslated.map(([key]) => key)).toEqual([]);
    });
  });

  it("hold every key the code uses, and English holds no key the code leaves unused", () => {
    const { keys, families, literals } = collectKeysOfApp(root, keyFirstWords(en));
    // Each gap is listed with its language, so a key absent from two files appears twice.
    const missing = shipped.flatMap((language) => {
      const file = read(language);
      return [...keys].filter((key) => !holdsKey(file, key)).map((key) => `${language}: ${key}`);
    });
    expect(missing).toEqual([]);
    // A key is used when it appears as a literal, begins like a family or is a form of a key the
    // code names. For example, "common_language_fr" is covered by the family "common_language_".
    const usedByCode = (key: string) =>
      literals.has(key) ||
      [...families].some((head) => key.startsWith(head)) ||
      [...keys].some((named) => isFormOf(key, named));
    expect(Object.keys(en).filter((key) => !usedByCode(key))).toEqual([]);
  });
});

describe("plural forms", () => {
  it("exist for every key the code counts with", () => {
    // Only calls with a literal key and a count before the first closing brace are found; test
    // files are left out.
    const counted = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((file) => [
        ...readFileSync(join(root, "src", file), "utf8").matchAll(/\bt\(\s*"([\w.-]+)",\s*\{[^}]*\bcount\b/g),
      ])
      .map((match) => match[1] as string);
    // If the pattern stopped matching, the list would be empty and the check below would pass
    // without testing anything.
    expect(counted.length).toBeGreaterThan(0);
    const bases = pluralBases(en);
    // A key either has plural forms or only prints the number ("{{count}}").
    const uncounted = (key: string) => !bases.has(key) && !en[key]?.includes("{{count}}");
    expect([...new Set(counted)].filter(uncounted)).toEqual([]);
  });

  const heading = "referral_program_main_referral_count_2.plural";
  const formOf = async (language: string, count: number) => {
    // A separate instance for each call keeps its language and texts away from the app's
    // translator.
    const i18n = i18next.createInstance();
    // The heading contains a dot, which i18next would otherwise take as a step into a nested
    // object.
    await i18n.init({
      lng: language,
      resources: { [language]: { translation: read(language) } },
      keySeparator: false,
      nsSeparator: false,
    });
    return i18n.t(heading, { count });
  };

  // Polish uses "few" for 2 and again for 22, but "many" for 5; Romanian leaves "few" for "other"
  // at 20.
  it.each([
    ["pl", 1, "one"],
    ["pl", 2, "few"],
    ["pl", 5, "many"],
    ["pl", 22, "few"],
    ["ro", 1, "one"],
    ["ro", 2, "few"],
    ["ro", 20, "other"],
  ])("the referral heading in %s for %d takes the %s form", async (language, count, form) => {
    // The expected value is the raw text from the file, so this holds only while these forms
    // contain no parameter to fill in.
    expect(await formOf(language, count)).toBe(read(language)[`${heading}_${form}`]);
  });
});

// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../../..");
const read = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, "assets/i18n", `${language}.json`), "utf8"));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Literal keys handed to the translator, or declared as a `...Key` field of a record.
const keyPatterns = [
  /\b(?:t|translate|tr)\(\s*"([a-z][a-z0-9_]*)"/g,
  /\b(?:\w+, )?I18nUtils\.translate\(\s*\w+,\s*"([a-z][a-z0-9_]*)"/g,
  /\b[a-z]\w*Key:\s*"([a-z][a-z0-9_]*)"/g,
];

function keysUsedInCode(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, "src"))) {
    const text = readFileSync(file, "utf8");
    for (const pattern of keyPatterns)
      for (const match of text.matchAll(pattern)) keys.add(match[1] as string);
  }
  return keys;
}

describe("translation files", () => {
  const en = read("en");
  const fr = read("fr");

  it("hold the same keys in English and French, each with a real text", () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    for (const [language, file] of [
      ["en", en],
      ["fr", fr],
    ] as const) {
      const empty = Object.entries(file).filter(([, v]) => typeof v !== "string" || v.trim() === "");
      expect(empty, `${language} has empty texts`).toEqual([]);
    }
  });

  it("hold every key the code uses", () => {
    const missing = [...keysUsedInCode()].filter((key) => !(key in en) || !(key in fr));
    expect(missing).toEqual([]);
  });
});

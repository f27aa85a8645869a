/*
 * Checks the small helpers for iterables, texts and URLs, mostly through tables of input and
 * expected result. The edge cases are empty input, values that are falsy yet valid, and URL parts
 * that must disappear.
 */
import { describe, expect, it } from "vitest";
import { MyIterable } from "./my-iterable";
import { StringExtension } from "./string-extension";
import { UriExtension } from "./uri-extension";

describe("MyIterable", () => {
  it.each([
    [[1, 2, 3, 4], 2],
    [[1, 3], null],
    [[], null],
  ])("firstWhereOrNull(%j, even) is %j", (items, expected) => {
    expect(MyIterable.firstWhereOrNull(items, (n) => n % 2 === 0)).toBe(expected);
  });

  // The generator records what it hands out: 7 is missing from `seen`, so the search stopped at 6.
  it("reads only as far as the first match", () => {
    const seen: number[] = [];
    function* numbers() {
      for (const n of [5, 6, 7]) {
        seen.push(n);
        yield n;
      }
    }
    expect([MyIterable.firstWhereOrNull(numbers(), (n) => n > 5), seen]).toEqual([6, [5, 6]]);
  });

  // The row with 0 guards against a truthiness test, which would turn a valid first item into
  // null.
  it.each([
    [new Set(["a", "b"]), "a"],
    [new Set<string>(), null],
    [[0], 0],
  ])("firstOrNull(%o) is %j", (items, expected) => {
    expect(MyIterable.firstOrNull<string | number>(items)).toBe(expected);
  });
});

describe("StringExtension.capitalizeFirstLetter", () => {
  // Only the first letter may change: "déjà Fait" keeps its capital F, and an accented first
  // letter gets its accented capital.
  it.each([
    ["janvier", "Janvier"],
    ["éte 2024", "Éte 2024"],
    ["lun.", "Lun."],
    ["déjà Fait", "Déjà Fait"],
    ["A", "A"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(StringExtension.capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe("UriExtension.asSchemeLessString", () => {
  // Port, query and fragment are dropped. A lone "/" goes too, but the slash closing a longer path
  // stays.
  it.each([
    ["https://shop.example.com:8443/kits/solar?ref=1#top", "shop.example.com/kits/solar"],
    ["https://example.com", "example.com"],
    ["http://example.com/a/", "example.com/a/"],
  ])("%s gives %s", (text, expected) => {
    expect(UriExtension.asSchemeLessString(new URL(text))).toBe(expected);
  });
});

/*
 * Runs the store on the environment's own localStorage with a short prefix, next to a foreign key
 * that lacks it.
 */
import { describe, expect, it } from "vitest";
import { BrowserKeyValueStore } from "./browser-key-value-store";

describe("BrowserKeyValueStore", () => {
  it("round-trips values under its prefix and leaves other keys of the origin alone", async () => {
    localStorage.clear();
    localStorage.setItem("someone-else", "x");
    const store = new BrowserKeyValueStore(localStorage, "t.");
    expect(await store.get("locale_name")).toBeNull();
    await store.set("locale_name", '{"languageCode":"fr"}');
    await store.set("registered_dt", "2026-01-01");
    expect(await store.get("locale_name")).toBe('{"languageCode":"fr"}');
    // Sorted because localStorage promises no key order. The names come back without "t.", and
    // "someone-else" is not among them.
    expect((await store.keys()).sort()).toEqual(["locale_name", "registered_dt"]);
    await store.remove("locale_name");
    expect(await store.get("locale_name")).toBeNull();
    expect(localStorage.getItem("someone-else")).toBe("x");
  });
});

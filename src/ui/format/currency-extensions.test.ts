/*
 * Pins two ways of writing money: whole amounts laid out by the locale, and amounts with a fixed
 * layout that show cents only when there are some.
 */
import { describe, expect, it } from "vitest";
import { IntExtension } from "./int-extension";
import { NumExtension } from "./num-extension";

/**
 * Both blanks look like an ordinary space in a failure message; the escapes keep them apart.
 */
const nbsp = "\u00A0";
const narrowNbsp = "\u202F";

describe("IntExtension.toAmount", () => {
  it.each([
    [20, "€", "fr", `20${nbsp}€`],
    [20, "€", "fr_FR", `20${nbsp}€`],
    [1500, "€", "fr", `1${narrowNbsp}500${nbsp}€`],
    [20, "€", "en", "€20"],
    [1500, "€", "en_US", "€1,500"],
    [20, "£", "en", "£20"],
    [-5, "€", "fr", `-5${nbsp}€`],
  ])("%d with %s in %s", (amount, symbol, locale, expected) => {
    expect(IntExtension.toAmount(amount, symbol, locale)).toBe(expected);
  });
});

describe("NumExtension.toFormattedCurrency", () => {
  const context = { t: (key: string) => (key === "common_euro" ? "€" : key) };

  // -0.001 rounds to a negative zero of cents, which `String` writes as "0", so no stray minus
  // sign appears.
  it.each([
    [12.5, "12.50 €"],
    [12, "12 €"],
    [12.001, "12 €"],
    [12.999, "13 €"],
    [0.125, "0.13 €"],
    [1234.5, "1234.50 €"],
    [-2.5, "-2.50 €"],
    [-0.001, "0 €"],
    [0, "0 €"],
  ])("%d", (amount, expected) => {
    expect(NumExtension.toFormattedCurrency(amount, context)).toBe(expected);
  });
});

/*
 * Pins the edge cases of the form checks, where a validator returns its message for a bad text and
 * undefined for a good one.
 */
import { describe, expect, it } from "vitest";
import { isEmail, ValidatorsHelper } from "./validators-helper";

describe("ValidatorsHelper", () => {
  // The two repeated-letter cases exceed the length limits: 65 characters before the "@" where 64
  // are allowed, and 256 in total where 254 are.
  it.each([
    ["lea@example.com", true],
    ["léa.dupont@exemple.fr", true],
    ['"odd person"@example.com', true],
    ["ops@[192.168.0.1]", true],
    ["first..last@example.com", false],
    ["no-at-sign.example.com", false],
    ["lea@", false],
    [" lea@example.com", false],
    [`${"a".repeat(65)}@example.com`, false],
    [`a@${"b".repeat(250)}.com`, false],
    ["", false],
  ])("email syntax of %j is %s", (text, valid) => {
    expect(isEmail(text)).toBe(valid);
    expect(ValidatorsHelper.email("bad")(text)).toBe(valid ? undefined : "bad");
  });

  it.each([
    ["", "needed"],
    [" ", undefined],
    ["x", undefined],
  ])("required(%j) gives %s", (text, expected) => {
    expect(ValidatorsHelper.required("needed")(text)).toBe(expected);
  });

  // Seven and eight characters sit on either side of the minimum.
  it.each([
    ["", "too short"],
    ["1234567", "too short"],
    ["12345678", undefined],
  ])("requiredLength with 8 for %j gives %s", (text, expected) => {
    expect(ValidatorsHelper.requiredLength("too short", 8)(text)).toBe(expected);
  });
});

/*
 * Pins how duration texts are read and how the result becomes seconds. The parse cases compare
 * whole objects, so a field that should have stayed zero fails too; the seconds cases feed the
 * parser's result straight into the conversion.
 */
import { describe, expect, it } from "vitest";
import { IsoDuration } from "./iso-duration";

const zero = { negative: false, years: 0, months: 0, weeks: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };

describe("IsoDuration.parse", () => {
  it.each([
    ["P1M", { months: 1 }],
    ["P1Y", { years: 1 }],
    ["-P1Y", { negative: true, years: 1 }],
    ["P30D", { days: 30 }],
    ["-P30D", { negative: true, days: 30 }],
    ["PT1H", { hours: 1 }],
    ["PT30M", { minutes: 30 }],
    ["+P2W", { weeks: 2 }],
    ["P1Y2M3W4DT5H6M7S", { years: 1, months: 2, weeks: 3, days: 4, hours: 5, minutes: 6, seconds: 7 }],
    ["PT0.5H", { hours: 0.5 }],
    ["PT1,5S", { seconds: 1.5 }],
  ])("reads %s", (text, fields) => {
    expect(IsoDuration.parse(text)).toEqual({ ...zero, ...fields });
  });

  // Units must keep their order ("P1D2M" fails), a separator needs a digit after it ("P1.D"), and
  // "T" needs a time field ("P1DT").
  it.each(["", "P", "PT", "1D", "P1", "P1H", "PT1D", "P1D2M", "--P1D", "P-1D", "P1.D", "p1d", "P1DT"])(
    "rejects %j",
    (text) => {
      expect(() => IsoDuration.parse(text)).toThrow(RangeError);
    },
  );
});

describe("IsoDuration.toSeconds", () => {
  it.each([
    ["PT30M", 1800],
    ["PT1H", 3600],
    ["P1D", 86_400],
    ["-P30D", -2_592_000],
    ["P1WT1.5S", 604_801.5],
    ["P1Y1M1D", 86_400],
  ])("%s counts %d seconds", (text, seconds) => {
    expect(IsoDuration.toSeconds(IsoDuration.parse(text))).toBe(seconds);
  });
});

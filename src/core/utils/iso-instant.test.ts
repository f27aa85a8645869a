/*
 * Holds the hand-written instant reader to the library it stands in for. The first table uses
 * date-fns itself as the expected value, for texts both inside and outside the fast form; the
 * second fixes a few instants by hand, so that agreement alone is not the only proof.
 */
import { parseISO } from "date-fns";
import { describe, expect, it } from "vitest";
import { parseIsoInstant } from "./iso-instant";

/**
 * Brings date-fns to the same shape as the reader's result: an invalid date has NaN as its time,
 * which becomes null.
 */
const dateFns = (text: string) => {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date.getTime();
};

describe("parseIsoInstant", () => {
  it.each([
    "2024-03-01T09:00:00Z",
    "2024-03-01T09:00Z",
    "2024-03-01T09:00:00.1Z",
    "2024-03-01T09:00:00.12Z",
    "2024-03-01T09:00:00.123Z",
    "2024-03-01T09:00:00.123456Z",
    "2024-03-01T09:00:00+01:00",
    "2024-03-01T09:00-05:30",
    "2024-03-01T09:00:00-00:00",
    "2024-10-27T02:30:00+02:00",
    "2024-02-29T00:00:00Z",
    "2000-02-29T00:00:00Z",
    "1999-12-31T23:59:59.999Z",
    // Not the cloud's form, or not a date: date-fns has the last word.
    "2023-02-29T00:00:00Z",
    "1900-02-29T00:00:00Z",
    "2024-02-30T00:00:00Z",
    "2024-04-31T00:00:00Z",
    "2024-13-01T09:00:00Z",
    "2024-00-10T09:00:00Z",
    "2024-03-00T09:00:00Z",
    "2024-03-01T24:00:00Z",
    "2024-03-01T24:30:00Z",
    "2024-03-01T09:60:00Z",
    "2024-03-01T09:00:60Z",
    "2024-03-01T09:00:00.Z",
    "2024-03-01T09:00:00+01",
    "2024-03-01T09:00:00+0100",
    "2024-03-01T09:00:00+25:00",
    "2024-03-01T09:00:00Zjunk",
    "2024-03-01T09:00:00",
    "2024-03-01T09:00:00.500",
    "2024-03-01",
    "0099-03-01T09:00:00Z",
    "+002024-03-01T09:00:00Z",
    "2024-3-1T09:00:00Z",
    "2024-03-01 09:00:00Z",
    "２０２４-03-01T09:00:00Z",
    "not a date",
  ])("reads %j as date-fns does", (text) => {
    expect(parseIsoInstant(text)?.getTime() ?? null).toBe(dateFns(text));
  });

  // Fraction digits past the third are cut, not rounded. An offset is subtracted: 09:00-05:30 is
  // 14:30 UTC.
  it.each([
    ["2024-03-01T09:00:00.123456Z", Date.UTC(2024, 2, 1, 9, 0, 0, 123)],
    ["2024-03-01T09:00:00+01:00", Date.UTC(2024, 2, 1, 8)],
    ["2024-03-01T09:00-05:30", Date.UTC(2024, 2, 1, 14, 30)],
  ])("%j is %d", (text, instant) => {
    expect(parseIsoInstant(text)?.getTime()).toBe(instant);
  });
});

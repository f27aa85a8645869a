/*
 * Covers the two halves of the measure code: the computations on a measure, and the reading and
 * writing of load curves. The computations get measures from Measures.create, while the reading
 * tests pass raw JSON through readJson and the schemas. Together they fix a tolerant rule for
 * absence and a strict one for types: a missing or null key gives null, and a value of the wrong
 * type fails the whole answer.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../../core/http/read-json";
import { HouseLoadCurves, houseLoadCurvesSchema } from "./house-load-curves";
import { Measures, measuresSchema } from "./measures";

/**
 * The two dates stay half an hour apart whatever the scale, which shows that the energy depends on
 * the scale alone and not on the dates.
 */
const measure = (value: number | null, scale: string | null, classification?: string) =>
  Measures.create("2024-03-01T10:00:00Z", "2024-03-01T10:30:00Z", scale, value, {
    analysis:
      classification === undefined
        ? null
        : { roseChartClassification: classification, annotationCategory: null },
  });

describe("Measures computations", () => {
  // Energy is watts times minutes over 60, rounded up: 101 W over 30 minutes is 50.5, so 51. A
  // null value counts as 0, and a null scale as one hour, so 1200 W gives 1200. P1W is 168 hours,
  // so 10 W gives 1680, while the month in P1M adds no time and gives 0.
  it.each([
    [100, "PT30M", 50],
    [101, "PT30M", 51],
    [null, "PT30M", 0],
    [1200, null, 1200],
    [50, "P1M", 0],
    [50, "P1D", 1200],
    [10, "P1W", 1680],
    [60, "PT1H30M", 90],
  ])("value %s over %s gives %s Wh", (value, scale, wattHours) => {
    expect(Measures.getConsumedEnergyInWattHours(measure(value, scale))).toBe(wattHours);
  });

  it("fails on a scale that is not a duration", () => {
    expect(() => Measures.getConsumedEnergyInWattHours(measure(100, "30 minutes"))).toThrow(RangeError);
  });

  // The height is 2500 / 1000 = 2.5 plus a plinth of 3, 2 or 1, where 1 serves every level without
  // an entry of its own. The "constructor" row would break if the plinths were looked up in a
  // plain object, which inherits a member of that name.
  it.each([
    ["too high", 5.5],
    ["high", 4.5],
    ["low", 3.5],
    ["medium", 3.5],
    ["constructor", 3.5],
    [undefined, 3.5],
  ])("a 2500 W bar classified %s is %s high", (classification, height) => {
    expect(Measures.roseChartHeight(measure(2500, "PT30M", classification))).toBe(height);
  });

  it("refuses a rose bar without a value", () => {
    expect(() => Measures.roseChartHeight(measure(null, "PT30M"))).toThrow(TypeError);
  });
});

describe("reading load curves", () => {
  it.each([
    [{ houses: null }, { houses: null }],
    [{}, { houses: null }],
    [{ houses: [{ houseId: null, measures: null }] }, { houses: [{ houseId: null, measures: null }] }],
    [{ houses: [{}] }, { houses: [{ houseId: null, measures: null }] }],
  ])("keeps the nulls of %j", (json, expected) => {
    expect(readJson(houseLoadCurvesSchema, json)).toEqual(expected);
  });

  it("parses the period's ends as instants and keeps every value as received", () => {
    const json = {
      value: 812,
      week: "10",
      unit: "W",
      startDate: "2024-03-01T09:00:00Z",
      endDate: "2024-03-01T09:30:00.000Z",
      scale: "PT30M",
      analysis: { roseChartClassification: "high", annotationCategory: "kitchen" },
    };
    const read = readJson(measuresSchema, json);
    // Date.UTC counts months from 0, so 2 is March.
    expect(read.startDateTime?.getTime()).toBe(Date.UTC(2024, 2, 1, 9));
    expect(read.endDateTime?.getTime()).toBe(Date.UTC(2024, 2, 1, 9, 30));
    expect(Measures.toJson(read)).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(Measures.toJson(read))).toEqual(Object.keys(json));
  });

  // An unreadable date is not a fault, unlike one of the wrong type: the instant is null and the
  // rest of the measure is still read.
  it.each(["", "not a date", null])("gives no instant for the start %j without failing", (startDate) => {
    const read = readJson(measuresSchema, { startDate, value: 3 });
    expect(read.startDateTime).toBeNull();
    expect(read.analysis).toBeNull();
  });

  // The list reader puts the index in front of the path found inside the measure, so a fault in
  // "unit" of the third measure is reported at measures[2].unit.
  it.each([
    [[{ value: 1 }, { value: 2 }, { value: 3, unit: 1 }], "houses[0].measures[2].unit"],
    [
      [{}, { analysis: { roseChartClassification: false } }],
      "houses[0].measures[1].analysis.roseChartClassification",
    ],
    [[{}, {}, {}, "x"], "houses[0].measures[3]"],
  ])("says which measure and field did not fit in %j", (measures, where) => {
    expect(() => readJson(houseLoadCurvesSchema, { houses: [{ houseId: 1, measures }] })).toThrow(
      expect.objectContaining({ message: expect.stringContaining(`at ${where}`) }),
    );
  });

  it("reads every measure of a list in order, ignoring keys it does not know", () => {
    const measures = [
      { value: 1, startDate: "2024-03-01T09:00:00Z", extra: true },
      { value: 2.5, startDate: "2024-03-01T09:30:00+01:00", analysis: { roseChartClassification: "low" } },
      { startDate: "2024-03-01" },
    ];
    const read = readJson(houseLoadCurvesSchema, { houses: [{ houseId: 1, measures }] }).houses?.[0]
      ?.measures;
    // The +01:00 start of 09:30 is 08:30 UTC. A date without a time is local midnight, so its
    // expected value comes from the local Date constructor and holds in any zone.
    expect(read?.map((m) => [m.value, m.startDateTime?.getTime()])).toEqual([
      [1, Date.UTC(2024, 2, 1, 9)],
      [2.5, Date.UTC(2024, 2, 1, 8, 30)],
      [null, new Date(2024, 2, 1).getTime()],
    ]);
    expect(read?.[1]?.analysis).toEqual({ roseChartClassification: "low", annotationCategory: null });
    expect(read?.[0]).not.toHaveProperty("extra");
  });

  it("writes a read answer back with its nulls", () => {
    const read = readJson(houseLoadCurvesSchema, { houses: [{ houseId: 7, measures: [{ value: 5 }] }] });
    expect(HouseLoadCurves.toJson(read)).toEqual({
      houses: [
        {
          houseId: 7,
          measures: [
            { value: 5, week: null, unit: null, startDate: null, endDate: null, scale: null, analysis: null },
          ],
        },
      ],
    });
  });

  // Nothing is coerced: "12" is not taken as a number, nor 10 as a week text. A single misfit
  // rejects the answer instead of leaving a gap in the curve.
  it.each([
    { houses: [{ houseId: 1.5 }] },
    { houses: [{ houseId: "7" }] },
    { houses: [{ measures: [{ value: "12" }] }] },
    { houses: [{ measures: [{ analysis: { roseChartClassification: 3 } }] }] },
    { houses: {} },
    { houses: [{ measures: {} }] },
    { houses: [{ measures: [{ value: Number.POSITIVE_INFINITY }] }] },
    { houses: [{ measures: [{ value: true }] }] },
    { houses: [{ measures: [7] }] },
    { houses: [{ measures: [[]] }] },
    { houses: [{ measures: [null] }] },
    { houses: [{ measures: [{ scale: 30 }] }] },
    { houses: [{ measures: [{ week: 10 }] }] },
    { houses: [{ measures: [{ endDate: {} }] }] },
    { houses: [{ measures: [{ analysis: "high" }] }] },
    { houses: [{ measures: [{ analysis: { annotationCategory: ["kitchen"] } }] }] },
  ])("fails the whole reading on %j", (json) => {
    expect(() => readJson(houseLoadCurvesSchema, json)).toThrow(
      expect.objectContaining({ code: "cannot_process_data" }),
    );
  });
});

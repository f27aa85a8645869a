/*
 * Pins down how monthly productions become chart groups: which months are kept, in what order,
 * with which three bars, units and labels. The months come from a shared builder whose averages
 * are 1 and 2 kWh above the member's figure and whose amounts are a quarter of the kWh, so
 * expected values can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { ComparisonUnit } from "../../../core/shared/comparison-unit";
import { NumberUnit } from "../../../core/shared/number-unit";
import type { MonthlyProduction } from "../../../data/community/production";
import { monthOf, yearOf } from "./monthly-production.testing";
import { ProductionComparisonChartMapper } from "./production-comparison-chart-mapper";

/**
 * The date is in the middle of 2024, and its year alone decides which months stay.
 */
const groups = (months: MonthlyProduction[], unit: ComparisonUnit = ComparisonUnit.power, locale = "en") =>
  ProductionComparisonChartMapper.getChartGroups(months, new Date(2024, 5, 15), unit, locale);

describe("ProductionComparisonChartMapper.getChartGroups", () => {
  // December 2023 and January 2025 lie just outside the year and drop out. March stays ahead of
  // January because nothing is sorted.
  it("keeps the months of the date's year, in the list's order, dated the 1st at local midnight", () => {
    const result = groups([monthOf(2024, 3), monthOf(2023, 12), monthOf(2024, 1), monthOf(2025, 1)]);
    expect(result.map((g) => [g.date, g.label])).toEqual([
      [new Date(2024, 2, 1), "Mar"],
      [new Date(2024, 0, 1), "Jan"],
    ]);
  });

  it("gives each month the member, the region and similar kits, in kWh", () => {
    expect(groups([monthOf(2024, 4, 10)])[0]?.items).toEqual(
      [10, 11, 12].map((value) => ({ value, width: 7, radius: 4, unit: NumberUnit.kiloWattHours })),
    );
  });

  // 10, 11 and 12 kWh divided by 4 give 2.5, 2.75 and 3.
  it("gives the same bars in money, each with its currency", () => {
    expect(groups([monthOf(2024, 4, 10)], ComparisonUnit.currency)[0]?.items).toEqual(
      [2.5, 2.75, 3].map((value) => ({ value, width: 7, radius: 4, unit: "EUR" })),
    );
  });

  // A null kWh makes the averages and amounts null too. Energy keeps its unit at 0, whereas money
  // has no currency left to show.
  it.each([
    [ComparisonUnit.power, NumberUnit.kiloWattHours],
    [ComparisonUnit.currency, null],
  ])("reads absent values as 0 in %s, with unit %o", (unit, expectedUnit) => {
    const items = groups([monthOf(2024, 4, null)], unit)[0]?.items;
    expect(items?.map((i) => [i.value, i.unit])).toEqual([
      [0, expectedUnit],
      [0, expectedUnit],
      [0, expectedUnit],
    ]);
  });

  it("gives no groups for a year without entries", () => {
    expect(groups([monthOf(2023, 5)])).toEqual([]);
  });

  // French June and July would both be cut to "jui", so they keep their whole abbreviations,
  // "juin" and "juil." with its period; the other months are cut to three characters.
  it.each([
    ["en", ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]],
    ["fr", ["jan", "fév", "mar", "avr", "mai", "juin", "juil.", "aoû", "sep", "oct", "nov", "déc"]],
    // Month labels stand alone: the nominative, "Μάι" and not the genitive "Μαΐ".
    ["el", ["Ιαν", "Φεβ", "Μάρ", "Απρ", "Μάι", "Ιούν", "Ιούλ", "Αύγ", "Σεπ", "Οκτ", "Νοέ", "Δεκ"]],
  ])("labels the months in %s, twelve distinct labels", (locale, labels) => {
    expect(groups(yearOf(2024), ComparisonUnit.power, locale).map((g) => g.label)).toEqual(labels);
  });
});

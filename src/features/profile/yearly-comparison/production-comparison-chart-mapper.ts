/*
 * Converts the monthly productions of one year into the groups drawn by the comparison chart and
 * read by the texts under it. Each month becomes one dated, labelled group of three items, in kWh
 * or in money according to the unit asked for. Absent figures become zeros, so a group has its
 * three items whatever the data lacks.
 */
import { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { ChartItemEntity, type ChartItemUnit } from "../../../core/shared/chart-item-entity";
import { ComparisonUnit } from "../../../core/shared/comparison-unit";
import { NumberUnit } from "../../../core/shared/number-unit";
import type { FinancialAmount } from "../../../data/community/financial-amount";
import type { MonthlyProduction } from "../../../data/community/production";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { comparisonMonthLabels } from "./comparison-month-labels";

const barWidth = 7;
const barRadius = 4;

const item = (value: number, unit: ChartItemUnit): ChartItemEntity =>
  ChartItemEntity.create({ value, width: barWidth, radius: barRadius, unit });

const kwhItem = (kwh: number | null): ChartItemEntity => item(kwh ?? 0, NumberUnit.kiloWattHours);

/**
 * Without an amount the unit is null, which lets the text below the chart leave the currency out.
 */
const moneyItem = (amount: FinancialAmount | null): ChartItemEntity =>
  item(amount?.amount ?? 0, amount?.currency ?? null);

/**
 * The order member, region, similar kits is a contract: the bar colours and the detail columns are
 * matched to it by position.
 */
function itemsOf(month: MonthlyProduction, unit: ComparisonUnit): ChartItemEntity[] {
  if (unit === ComparisonUnit.power) {
    return [
      kwhItem(month.veskerProductionInKwh),
      kwhItem(month.avgProdOfSameSubDivInKWh),
      kwhItem(month.avgProdOfSimilarKitsInKWh),
    ];
  }
  return [
    moneyItem(month.veskerProductionAsFinancialAmount),
    moneyItem(month.avgProdOfSameSubDivAsFinancialAmount),
    moneyItem(month.avgProdOfSimilarKitsAsFinancialAmount),
  ];
}

export const ProductionComparisonChartMapper = {
  /**
   * One group per month of `date`'s year, in the list's order: the member, the region's average and
   * similar kits' average, in kWh or in money.
   */
  getChartGroups(
    monthlyProductions: readonly MonthlyProduction[],
    date: Date,
    unit: ComparisonUnit,
    localeName: string = sessionLocaleName(),
  ): ChartGroupEntity[] {
    // Months count from 1 in the data but from 0 in both the labels and `Date`, hence the minus
    // one below: April, month 4, takes label 3 and the date new Date(2024, 3, 1).
    const labels = comparisonMonthLabels(localeName);
    return monthlyProductions
      .filter((month) => month.year === date.getFullYear())
      .map((month) =>
        ChartGroupEntity.create({
          date: new Date(month.year, month.month - 1, 1),
          label: labels[month.month - 1] ?? "",
          items: itemsOf(month, unit),
        }),
      );
  },
};

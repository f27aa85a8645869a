import { localDateTime } from "../../core/dates/calendar-date";
import { DateComparisons } from "../../core/dates/date-comparisons";
import { DateFinders } from "../../core/dates/date-finders";
import { DateTexts } from "../../core/dates/date-texts";
import { WrittenDate } from "../../core/dates/written-date";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { NumberUnit } from "../../core/shared/number-unit";
import type { EnergyMeasureEntity } from "./energy-measure-entity";

export interface BarSizes {
  readonly width: number;
  readonly radius: number;
}

/** One bar of watt-hours per group. */
export function productionGroup(
  date: Date,
  label: string,
  valueWh: number,
  sizes: BarSizes,
): ChartGroupEntity {
  return ChartGroupEntity.create({
    date,
    label,
    items: [ChartItemEntity.create({ value: valueWh, ...sizes, unit: NumberUnit.wattHours })],
  });
}

/** The calendar day a measure stands for: the date its start is written with, whatever its offset. */
export const writtenDayKey = (measure: EnergyMeasureEntity): string => {
  const { year, monthIndex, day } = WrittenDate.fieldsOf(measure.startDateText);
  return `${year}-${monthIndex}-${day}`;
};

export const writtenMonthKey = (measure: EnergyMeasureEntity): string => {
  const { year, monthIndex } = WrittenDate.fieldsOf(measure.startDateText);
  return `${year}-${monthIndex}`;
};

const firstValueWithKey = (
  measures: readonly EnergyMeasureEntity[],
  keyOf: (m: EnergyMeasureEntity) => string,
  key: string,
): number => measures.find((measure) => keyOf(measure) === key)?.value ?? 0;

/** One group per calendar day from `first` to `last`, both included, each at its local midnight. */
export function chartByDays(
  measures: readonly EnergyMeasureEntity[],
  first: Date,
  last: Date,
  sizes: BarSizes,
  labelOf: (day: Date) => string,
): ChartGroupEntity[] {
  const count = DateComparisons.daysBetween(first, last) + 1;
  return Array.from({ length: count }, (_, i) => {
    const day = DateFinders.addLocalDays(first, i);
    const key = `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
    return productionGroup(day, labelOf(day), firstValueWithKey(measures, writtenDayKey, key), sizes);
  });
}

/** Twelve groups, January to December of the year of `yearStart`, each on the 1st at local midnight. */
export function chartByMonth(
  measures: readonly EnergyMeasureEntity[],
  yearStart: Date,
  sizes: BarSizes,
  localeName: string,
): ChartGroupEntity[] {
  const year = yearStart.getFullYear();
  return Array.from({ length: 12 }, (_, monthIndex) => {
    const month = localDateTime(yearStart, year, monthIndex, 1);
    const value = firstValueWithKey(measures, writtenMonthKey, `${year}-${monthIndex}`);
    return productionGroup(month, DateTexts.toFormat(month, "MMM", localeName), value, sizes);
  });
}

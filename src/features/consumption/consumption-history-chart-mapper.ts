import { parseISO } from "date-fns";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { NumberUnit } from "../../core/shared/number-unit";
import { Measures } from "../../data/consumption/measures";

const barRadius = 20;
const dayChartWidth = 384;

const wattsOf = (measure: Measures | undefined): number => measure?.value ?? 0;

const item = (value: number, width: number): ChartItemEntity =>
  ChartItemEntity.create({ value, width, radius: barRadius, unit: NumberUnit.wattHours });

const group = (date: Date, label: string, value: number, width: number): ChartGroupEntity =>
  ChartGroupEntity.create({ date, label, items: [item(value, width)] });

/** A measure's local start; the period charts cannot place a measure without one. */
function startOf(measure: Measures): Date {
  if (measure.startDateTime === null) throw new TypeError("A history measure has no start time");
  return measure.startDateTime;
}

const sameDay = (a: Date, b: Date): boolean => DateTimeExtension.isSameAs(a, b);

function daysOf(from: Date, to: Date): Date[] {
  const count = DateTimeExtension.daysBetween(from, to) + 1;
  return Array.from(
    { length: Math.max(count, 0) },
    (_, i) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + i),
  );
}

function firstOfDay(day: Date, measures: readonly Measures[]): Measures | undefined {
  return measures.find((measure) => sameDay(startOf(measure), day));
}

/**
 * The local time of an hour's key with its offset: on the day the clocks go back, two hours share
 * one wall-clock time and only the offset tells them apart.
 */
const localIso = (date: Date): string =>
  DateTimeExtension.toFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx", "en");

const hasZoneDesignator = (text: string): boolean => /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text);

/** Measures into chart groups, one bar per group; labels in the given locale. */
export const ConsumptionHistoryChartMapper = {
  chartByMonth(yearStart: Date, measures: readonly Measures[], localeTag: string): ChartGroupEntity[] {
    const year = yearStart.getFullYear();
    return Array.from({ length: 12 }, (_, month) => {
      const date = new Date(year, month, 1);
      const measure = measures.find((m) => {
        const start = startOf(m);
        return start.getFullYear() === year && start.getMonth() === month;
      });
      return group(date, DateTimeExtension.toFormat(date, "MMM", localeTag), wattsOf(measure), 24);
    });
  },

  chartByDays(from: Date, to: Date, measures: readonly Measures[], localeTag: string): ChartGroupEntity[] {
    return daysOf(from, to).map((day) => {
      const label = day.getDate() % 5 === 0 ? DateTimeExtension.toFormat(day, "d", localeTag) : "";
      return group(day, label, wattsOf(firstOfDay(day, measures)), 8);
    });
  },

  chartForWeek(from: Date, to: Date, measures: readonly Measures[], localeTag: string): ChartGroupEntity[] {
    return daysOf(from, to).map((day) =>
      group(day, DateTimeExtension.toFormat(day, "EEE", localeTag), wattsOf(firstOfDay(day, measures)), 24),
    );
  },

  chartByHalfHours(day: Date, measures: readonly Measures[], localeTag: string): ChartGroupEntity[] {
    return ConsumptionHistoryChartMapper.getChartItems(
      ConsumptionHistoryChartMapper.cleanMeasures(measures, day),
      true,
      localeTag,
    );
  },

  chartByHours(day: Date, measures: readonly Measures[], localeTag: string): ChartGroupEntity[] {
    return ConsumptionHistoryChartMapper.getChartItems(
      ConsumptionHistoryChartMapper.aggregateByHour(
        ConsumptionHistoryChartMapper.cleanMeasures(measures, day),
      ),
      false,
      localeTag,
    );
  },

  /** The measures of that local day that have both ends, in their order. */
  cleanMeasures(measures: readonly Measures[], day: Date): Measures[] {
    return measures.filter(
      (m) => m.startDateTime !== null && m.endDateTime !== null && sameDay(m.startDateTime, day),
    );
  },

  /**
   * Half-hourly powers summed by hour. Each sum is keyed one hour before its start hour, in the
   * start's own kind (UTC or local), and comes back dated by that key with a one-hour span.
   */
  aggregateByHour(measures: readonly Measures[]): Measures[] {
    const sums = new Map<number, number>();
    for (const measure of measures) {
      const text = measure.startDate;
      if (!text) continue;
      const start = parseISO(text);
      const key = hasZoneDesignator(text)
        ? Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate(), start.getUTCHours() - 1)
        : new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours() - 1).getTime();
      sums.set(key, (sums.get(key) ?? 0) + wattsOf(measure));
    }
    return [...sums].map(([key, value]) =>
      Measures.create(localIso(new Date(key)), localIso(new Date(key + 3_600_000)), "PT30M", value),
    );
  },

  getChartItems(measures: readonly Measures[], useStart: boolean, localeTag: string): ChartGroupEntity[] {
    return measures.map((measure) => {
      const t = useStart ? measure.startDateTime : measure.endDateTime;
      const end = measure.endDateTime;
      const label =
        t !== null && end !== null && t.getMinutes() === 0 && t.getHours() % 2 === 1
          ? DateTimeExtension.toFormat(end, "H", localeTag)
          : "";
      return group(
        t ?? new Date(),
        label,
        Measures.getConsumedEnergyInWattHours(measure),
        dayChartWidth / measures.length,
      );
    });
  },
};

import { DateTimeExtension } from "../../core/dates/date-time-extension";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { DateUnit } from "../../core/shared/date-unit";
import { NumberUnit } from "../../core/shared/number-unit";

export interface HistoryPeriod {
  readonly start: Date;
  /** The last day for days and weeks; none for months and years. */
  readonly end?: Date;
}

/** The reference day one period later (or earlier), by local calendar days, months and years. */
export function stepPeriod(current: Date, unit: DateUnit, forward: boolean): Date {
  const sign = forward ? "" : "-";
  switch (unit.name) {
    case "day":
      return DateTimeExtension.addLocalDays(current, forward ? 1 : -1);
    case "week":
      return DateTimeExtension.addLocalDays(
        DateTimeExtension.findFirstDateOfTheWeek(current),
        forward ? 7 : -7,
      );
    case "month":
      return DateTimeExtension.addDuration(DateTimeExtension.findFirstDateOfTheMonth(current), `${sign}P1M`);
    case "year":
      return DateTimeExtension.addDuration(DateTimeExtension.findFirstDateOfTheYear(current), `${sign}P1Y`);
  }
}

/** The period of `unit` that holds the reference day; weeks run Monday to Sunday. */
export function periodOf(current: Date, unit: DateUnit): HistoryPeriod {
  switch (unit.name) {
    case "day":
      return { start: current, end: current };
    case "week":
      return {
        start: DateTimeExtension.findFirstDateOfTheWeek(current),
        end: DateTimeExtension.findLastDateOfTheWeek(current),
      };
    case "month":
      return { start: DateTimeExtension.findFirstDateOfTheMonth(current) };
    case "year":
      return { start: DateTimeExtension.findFirstDateOfTheYear(current) };
  }
}

/** "3 Mar", "3 Mar - 9 Mar", "March 2024" or "2024". */
export function periodTagLabel(
  unit: DateUnit,
  start: Date,
  end: Date | undefined,
  localeName: string,
): string {
  switch (unit.name) {
    case "day":
      return DateTimeExtension.toDayMonth(start, localeName);
    case "week":
      return `${DateTimeExtension.toDayMonth(start, localeName)} - ${end ? DateTimeExtension.toDayMonth(end, localeName) : ""}`;
    case "month":
      return DateTimeExtension.toMonthYear(start, localeName);
    case "year":
      return DateTimeExtension.toYear(start, localeName);
  }
}

/** Above 1000 Wh the total is shown in kWh, from its whole watt-hours. */
export function displayedTotal(total: number): { readonly value: number; readonly unit: NumberUnit } {
  return total > 1000
    ? { value: Math.floor(total) / 1000, unit: NumberUnit.kiloWattHours }
    : { value: total, unit: NumberUnit.wattHours };
}

/** The last group that is not in the future, else the first one; none without groups. */
export function defaultChartGroupIndex(groups: readonly ChartGroupEntity[], now: Date): number | undefined {
  let index: number | undefined;
  groups.forEach((group, i) => {
    if (group.date.getTime() <= now.getTime()) index = i;
  });
  return index ?? (groups.length > 0 ? 0 : undefined);
}

/** Each group's share of the chart's width; 0 without groups. */
export function barSlotWidth(width: number, groupCount: number): number {
  return groupCount === 0 ? 0 : width / groupCount;
}

export function largestItemValue(groups: readonly ChartGroupEntity[]): number {
  return Math.max(0, ...groups.flatMap((group) => group.items.map((item) => item.value)));
}

/** The left edge of the 2-px selection line, centred in the group's slot. */
export function selectionLineLeft(slotWidth: number, index: number | undefined): number | undefined {
  return index === undefined ? undefined : slotWidth * index + (slotWidth - 2) / 2;
}

/** Where the bubble would be centred: on the finger, else on the line. */
export function wantedTooltipLeft(
  x: number | undefined,
  lineLeft: number | undefined,
  tooltipWidth: number,
): number {
  if (x !== undefined) return x - tooltipWidth / 2;
  if (lineLeft !== undefined) return lineLeft - tooltipWidth / 2;
  return 0;
}

/** The bubble kept inside the chart; at 0 when it is wider than the chart. */
export function clampedTooltipLeft(tooltipLeft: number, chartWidth: number, tooltipWidth: number): number {
  return Math.max(0, Math.min(tooltipLeft, chartWidth - tooltipWidth));
}

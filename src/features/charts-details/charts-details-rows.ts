import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { DateUnit } from "../../core/shared/date-unit";

const titleKeys = {
  day: "charts_history_details_day_page",
  week: "charts_history_details_week_page",
  month: "charts_history_details_month_page",
  year: "charts_history_details_year_page",
} as const satisfies Record<DateUnit["name"], string>;

/** The time of day in the locale's own form ("2:00 PM", "14:00"), the weekday and day, or the month. */
const rowPatterns = { day: "p", week: "EEEE d", month: "EEEE d", year: "MMMM" } as const satisfies Record<
  DateUnit["name"],
  string
>;

export const ChartsDetailsRows = {
  titleKey: (dateUnit: DateUnit): string => titleKeys[dateUnit.name],
  datePattern: (dateUnit: DateUnit): string => rowPatterns[dateUnit.name],
  /** Newest first; a bar dated after `now` gets no row. */
  shownGroups: (history: readonly ChartGroupEntity[], now: Date): ChartGroupEntity[] =>
    [...history].reverse().filter((group) => group.date.getTime() <= now.getTime()),
};

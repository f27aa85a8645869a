import { addDays, startOfMonth, startOfWeek, startOfYear } from "date-fns";
import type { DateUnit } from "../shared/date-unit";

export const HistoryHelper = {
  /** The bounds of the period of `dateUnit` that holds `date`; months and years are open-ended. */
  getStartAndEndDateTimeFromDateUnit<D extends Date>(dateUnit: DateUnit, date: D): [D, D | undefined] {
    switch (dateUnit.name) {
      case "day":
        return [date, date];
      case "week": {
        const monday = startOfWeek(date, { weekStartsOn: 1 });
        return [monday, addDays(monday, 6)];
      }
      case "month":
        return [startOfMonth(date), undefined];
      case "year":
        return [startOfYear(date), undefined];
    }
  },
};

import { addDays, startOfWeek } from "date-fns";

export const DateHelper = {
  getCurrentTimestampMs: (): number => Math.floor(Date.now()),

  getCurrentTimestampSeconds: (): number => Math.floor(Date.now() / 1000),

  /** The Monday, at local midnight, that starts ISO week `week` of the current year. */
  getFirstDayOfWeekBasedOnWeekNumber(week: number): Date {
    const fourthOfJanuary = new Date(new Date().getFullYear(), 0, 4);
    return addDays(startOfWeek(fourthOfJanuary, { weekStartsOn: 1 }), 7 * (week - 1));
  },
};

/** Period granularity of histories and calendars; `index` is the code stored in preferences. */
export interface DateUnitMember {
  readonly name: "day" | "week" | "month" | "year";
  readonly index: number;
}

export const DateUnit = {
  day: { name: "day", index: 0 },
  week: { name: "week", index: 1 },
  month: { name: "month", index: 2 },
  year: { name: "year", index: 3 },
} as const satisfies Record<string, DateUnitMember>;
export type DateUnit = (typeof DateUnit)[keyof typeof DateUnit];

/** In declaration order, so that `dateUnitValues[unit.index] === unit`. */
export const dateUnitValues: readonly DateUnit[] = [
  DateUnit.day,
  DateUnit.week,
  DateUnit.month,
  DateUnit.year,
];

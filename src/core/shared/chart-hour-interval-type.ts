/** Bars of a day history: one per hour or per half hour; `index` is the code stored in preferences. */
export interface ChartHourIntervalTypeMember {
  readonly name: "hour" | "halfHour";
  readonly index: number;
}

export const ChartHourIntervalType = {
  hour: { name: "hour", index: 0 },
  halfHour: { name: "halfHour", index: 1 },
} as const satisfies Record<string, ChartHourIntervalTypeMember>;
export type ChartHourIntervalType = (typeof ChartHourIntervalType)[keyof typeof ChartHourIntervalType];

export const chartHourIntervalTypeValues: readonly ChartHourIntervalType[] = [
  ChartHourIntervalType.hour,
  ChartHourIntervalType.halfHour,
];

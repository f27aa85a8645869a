/** The unit of a figure in a story. */
export const VeskStoryUnit = {
  co2: "co2",
  currency: "currency",
  time: "time",
  wh: "wh",
} as const;
export type VeskStoryUnit = (typeof VeskStoryUnit)[keyof typeof VeskStoryUnit];

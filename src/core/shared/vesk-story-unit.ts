/** The unit of a figure in a story, in the order the viewer formats and titles them. */
export const VeskStoryUnit = {
  wh: "wh",
  currency: "currency",
  co2: "co2",
  time: "time",
  percentage: "percentage",
} as const;
export type VeskStoryUnit = (typeof VeskStoryUnit)[keyof typeof VeskStoryUnit];

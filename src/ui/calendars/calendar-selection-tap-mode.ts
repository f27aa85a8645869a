/** How a calendar takes a selection: one tap chooses it whole, or two taps choose a range. */
export const CalendarSelectionTapMode = { single: "single", double: "double" } as const;
export type CalendarSelectionTapMode =
  (typeof CalendarSelectionTapMode)[keyof typeof CalendarSelectionTapMode];

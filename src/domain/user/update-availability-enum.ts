/** Whether an app update is offered; members are their wire values. */
export const UpdateAvailabilityEnum = {
  none: "none",
  should: "should",
  must: "must",
} as const;
export type UpdateAvailabilityEnum = (typeof UpdateAvailabilityEnum)[keyof typeof UpdateAvailabilityEnum];

export const updateAvailabilityValues = Object.values(UpdateAvailabilityEnum);

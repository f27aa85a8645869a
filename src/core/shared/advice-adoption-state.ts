/** Where the user stands with an advice. */
export const AdviceAdoptionState = {
  adopted: "adopted",
  notInterested: "notInterested",
  alreadyDoing: "alreadyDoing",
  none: "none",
} as const;
export type AdviceAdoptionState = (typeof AdviceAdoptionState)[keyof typeof AdviceAdoptionState];

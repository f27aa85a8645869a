/** The user's stance on an advice, as the server codes it in "status". */
export const AdviceAdoptionStatus = {
  adopted: { name: "adopted", status: "adopted" },
  notInterested: { name: "notInterested", status: "not_interested" },
  alreadyDoing: { name: "alreadyDoing", status: "already_doing" },
  none: { name: "none", status: "none" },
} as const;
export type AdviceAdoptionStatus = (typeof AdviceAdoptionStatus)[keyof typeof AdviceAdoptionStatus];

const adviceAdoptionStatusValues: readonly AdviceAdoptionStatus[] = Object.values(AdviceAdoptionStatus);

/** Exact match; any other code is `none`. */
export function adviceAdoptionStatusOf(code: string): AdviceAdoptionStatus {
  return adviceAdoptionStatusValues.find((member) => member.status === code) ?? AdviceAdoptionStatus.none;
}

import { format } from "date-fns";
import { PreciseDateTime } from "../../core/result/precise-date-time";

/** A story written back to expire it; the app never says when it was opened or shared, so those go as null. */
export interface PatchStoryModel {
  readonly mnemonic: string;
  readonly date: PreciseDateTime;
  readonly expiresAt: Date | undefined;
}

export const PatchStoryModel = {
  toJson: (model: PatchStoryModel) => ({
    mnemonic: model.mnemonic,
    date: PreciseDateTime.toJson(model.date),
    openedAt: null,
    sharedAt: null,
    // The end of showing is the phone's wall-clock time, sent without a zone.
    expiresAt: model.expiresAt === undefined ? null : format(model.expiresAt, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  }),
};

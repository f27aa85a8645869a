import { JsonDateTimeConverter } from "../../core/result/json-date-time-converter";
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
    expiresAt: model.expiresAt === undefined ? null : JsonDateTimeConverter.toJson(model.expiresAt),
  }),
};

import type { PreciseDateTime } from "../../core/result/precise-date-time";

/** A story to write back: which story (`mnemonic` and `date`) and when it stops showing. */
export interface PatchStoryEntity {
  readonly mnemonic: string;
  readonly date: PreciseDateTime;
  readonly expiresAt: Date | undefined;
}

/*
 * Parses the server's list of consumption challenges and turns a parsed challenge back into plain
 * JSON values, with dates as Date objects in between.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";

/** A consumption challenge; every key may be missing or null. */
export const challengeSchema = z.object({
  mnemonic: orNull(z.string()),
  title: orNull(z.string()),
  gain: orNull(jsonInteger),
  gainUnit: orNull(z.string()),
  gainFrequency: orNull(z.string()),
  startDate: orNull(jsonDateTime),
  endDate: orNull(jsonDateTime),
  showDuringOnboarding: orNull(z.boolean()),
});
export type Challenge = z.output<typeof challengeSchema>;

/**
 * Unlike the fields of a challenge, the list itself is required: an answer without "challenges"
 * fails to parse, while an empty array passes.
 */
export const challengesSchema = z.object({ challenges: z.array(challengeSchema) });

export const Challenge = {
  // A null date stays null; the optional call avoids calling toISOString on it.
  toJson: (challenge: Challenge) => ({
    mnemonic: challenge.mnemonic,
    title: challenge.title,
    gain: challenge.gain,
    gainUnit: challenge.gainUnit,
    gainFrequency: challenge.gainFrequency,
    startDate: challenge.startDate?.toISOString() ?? null,
    endDate: challenge.endDate?.toISOString() ?? null,
    showDuringOnboarding: challenge.showDuringOnboarding,
  }),
};

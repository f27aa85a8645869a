import { z } from "zod";
import { parseIsoInstant } from "../utils/iso-instant";

export const JsonDateTimeConverter = {
  /** UTC, extended ISO 8601 with milliseconds and "Z". */
  toJson(dateTime: Date): string {
    return dateTime.toISOString();
  },
  /** An ISO 8601 text, with or without offset (none means local time). */
  fromJson(text: unknown): Date {
    if (typeof text !== "string") throw new TypeError(`Expected a date-time text, got ${typeof text}`);
    const date = parseIsoInstant(text);
    if (date === null) throw new SyntaxError(`Invalid date-time: "${text}"`);
    return date;
  },
};

/** The reader of a date-time field in zod models: a text that does not parse fails the reading. */
export const jsonDateTime = z.string().transform((text, ctx) => {
  try {
    return JsonDateTimeConverter.fromJson(text);
  } catch (error) {
    ctx.addIssue({ code: "custom", message: (error as Error).message });
    return z.NEVER;
  }
});

/** The reader of a date-time field kept as the server wrote it: the text must parse, and stays a text. */
export const jsonDateTimeText = z.string().superRefine((text, ctx) => {
  try {
    JsonDateTimeConverter.fromJson(text);
  } catch (error) {
    ctx.addIssue({ code: "custom", message: (error as Error).message });
  }
});

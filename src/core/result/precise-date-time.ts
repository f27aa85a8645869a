import { z } from "zod";
import { JsonDateTimeConverter } from "./json-date-time-converter";

/**
 * An instant to the microsecond, for dates the server matches exactly (a story's "date" names the
 * story): a `Date` holds milliseconds, the rest is kept beside it.
 */
export interface PreciseDateTime {
  readonly dateTime: Date;
  /** 0 to 999: the microseconds past `dateTime`'s milliseconds. */
  readonly microseconds: number;
}

const fraction = /(T\d{2}:\d{2}:\d{2})[.,](\d+)/;

export const PreciseDateTime = {
  /** ISO 8601 with or without offset; digits past the microseconds are dropped. */
  fromJson(text: string): PreciseDateTime {
    const digits = fraction.exec(text)?.[2] ?? "";
    const millisecondsOnly = text.replace(fraction, (_all, time: string) => `${time}.${digits.slice(0, 3)}`);
    const dateTime = JsonDateTimeConverter.fromJson(digits === "" ? text : millisecondsOnly);
    return { dateTime, microseconds: Number(digits.slice(3, 6).padEnd(3, "0")) };
  },

  /** UTC with "Z": three digits of fraction, or six when there are microseconds. */
  toJson({ dateTime, microseconds }: PreciseDateTime): string {
    const text = JsonDateTimeConverter.toJson(dateTime);
    return microseconds === 0 ? text : text.replace(/Z$/, `${String(microseconds).padStart(3, "0")}Z`);
  },
};

export const jsonPreciseDateTime = z.string().transform((text, ctx) => {
  try {
    return PreciseDateTime.fromJson(text);
  } catch (error) {
    ctx.addIssue({ code: "custom", message: (error as Error).message });
    return z.NEVER;
  }
});

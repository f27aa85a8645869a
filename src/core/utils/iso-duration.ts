/** An ISO-8601 duration as written, e.g. "P1M", "-P30D", "PT30M". */
export interface IsoDuration {
  readonly negative: boolean;
  readonly years: number;
  readonly months: number;
  readonly weeks: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const field = String.raw`(\d+(?:[.,]\d+)?)`;
const pattern = new RegExp(
  String.raw`^([+-])?P(?!$)(?:${field}Y)?(?:${field}M)?(?:${field}W)?(?:${field}D)?(?:T(?=\d)(?:${field}H)?(?:${field}M)?(?:${field}S)?)?$`,
);

function readField(text: string | undefined): number {
  return text === undefined ? 0 : Number(text.replace(",", "."));
}

export const IsoDuration = {
  /** Throws a `RangeError` when the text is not an ISO-8601 duration. */
  parse(text: string): IsoDuration {
    const match = pattern.exec(text);
    if (!match) throw new RangeError(`Not an ISO-8601 duration: "${text}"`);
    const [, sign, years, months, weeks, days, hours, minutes, seconds] = match;
    return {
      negative: sign === "-",
      years: readField(years),
      months: readField(months),
      weeks: readField(weeks),
      days: readField(days),
      hours: readField(hours),
      minutes: readField(minutes),
      seconds: readField(seconds),
    };
  },

  /**
   * The exact span in seconds, signed. Years and months have no fixed length, so they are not
   * counted: callers that step by them apply them to calendar fields instead.
   */
  toSeconds(duration: IsoDuration): number {
    const days = duration.weeks * 7 + duration.days;
    const seconds = ((days * 24 + duration.hours) * 60 + duration.minutes) * 60 + duration.seconds;
    return duration.negative ? -seconds : seconds;
  },
};

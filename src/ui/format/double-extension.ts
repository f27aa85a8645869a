import { type NumberUnit, NumberUnitExtension } from "../../core/shared/number-unit";
import { formatWithPattern } from "./number-pattern";

/** Locale of texts that leave the app (server, files), whatever the user's language. */
const defaultLocale = "en_US";

const twoDigits = (n: number): string => String(n).padStart(2, "0");

export const DoubleExtension = {
  /**
   * The value without its unit, in the unit's default pattern unless `numberFormat` is given, with the
   * separators of `locale` (a text for the reader) or of the default locale.
   */
  toFormat(
    value: number,
    unit: NumberUnit,
    options: { numberFormat?: string | null; locale?: string } = {},
  ): string {
    return formatWithPattern(
      value,
      options.numberFormat ?? NumberUnitExtension.getDefaultNumberFormat(unit),
      options.locale ?? defaultLocale,
    );
  },

  /** A decimal hour as "HH:mm" (7.5 gives "07:30"); the hours wrap at 24. */
  toHourMinute(hours: number): string {
    if (!(hours >= 0)) return "Invalid Value";
    // Counting whole minutes, with a nano-minute of slack, keeps 7.1 at 07:06 instead of the
    // 07:05 that the binary fraction 0.0999… would truncate to.
    const totalMinutes = Math.floor(hours * 60 + 1e-9);
    return `${twoDigits(Math.floor(totalMinutes / 60) % 24)}:${twoDigits(totalMinutes % 60)}`;
  },
};

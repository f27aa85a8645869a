import { DateComparisons } from "./date-comparisons";
import { DateDurations } from "./date-durations";
import { DateFinders } from "./date-finders";
import { DateTexts } from "./date-texts";

/**
 * Calendar arithmetic, comparisons and texts of local date-times. A zoned date (`TZDate`) keeps
 * its zone through every helper; a plain `Date` works in the device's zone.
 */
export const DateTimeExtension = {
  ...DateFinders,
  ...DateComparisons,
  ...DateDurations,
  ...DateTexts,
};

import { toIntlTag } from "../../core/dates/locale-tag";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { roundHalfAwayFromZero } from "../../core/utils/round-half-away-from-zero";
import type { SimplifiedValue } from "./simplified-value";
import type { StoryViewInformationEntity } from "./story-view-information-entity";

const nbsp = "\u00A0";
// The unit tables cover the exponents 0, 3 and 6 only.
const maxExponent = 6;
const whUnits = ["Wh", "kWh", "MWh"] as const;
const co2Units = ["g", "kg", "t"] as const;

/** "#0.00 €": two decimals, no grouping, with the decimal sign of the reader's language. */
const euros = (value: number, localeName: string) =>
  `${new Intl.NumberFormat(toIntlTag(localeName), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  }).format(value)} €`;

/**
 * The mantissa and power of 1000 of `x`. The exponent is taken from |x| and held to the tables' range,
 * so values under 1, negative or beyond 10^9 still get a unit. The logarithm is formed as ln(x) / ln(10),
 * which puts exact powers of 1000 one step low (1000 stays 1000 with exponent 0).
 */
function simplifyToSI(x: number): SimplifiedValue {
  if (x === 0 || !Number.isFinite(x)) return { mantissa: x, exponent: 0 };
  const raw = 3 * Math.floor(Math.log(Math.abs(x)) / Math.LN10 / 3);
  const exponent = Math.min(Math.max(raw, 0), maxExponent);
  return { mantissa: x / 10 ** exponent, exponent };
}

function unitOf(units: readonly string[], exponent: number): string {
  return units[exponent / 3] ?? "";
}

function timeText(value: number): string {
  const minutes = Math.trunc(value);
  const days = Math.trunc(minutes / 1440);
  const hours = Math.trunc((minutes % 1440) / 60);
  const rest = minutes % 60;
  return [
    days >= 1 ? `${days}j ` : "",
    hours > 0 ? `${hours}${nbsp}heure` : "",
    rest >= 1 ? `${rest}${nbsp}minute` : "",
  ].join("");
}

/** The texts of a story's figures, as the viewer and the shared picture print them. */
export const InAppStoryHelper = {
  getStringValue(figure: StoryViewInformationEntity, localeName: string): string {
    switch (figure.unit) {
      case VeskStoryUnit.wh:
        return InAppStoryHelper.getStringifyWh(figure);
      case VeskStoryUnit.currency:
        return euros(figure.value, localeName);
      case VeskStoryUnit.co2: {
        const { mantissa, exponent } = simplifyToSI(figure.value);
        return ` ${roundHalfAwayFromZero(mantissa)}${nbsp}${unitOf(co2Units, exponent)}`;
      }
      case VeskStoryUnit.time:
        return timeText(figure.value);
      case VeskStoryUnit.percentage:
        return `${figure.value}${nbsp}%`;
    }
  },

  /** The energy text of a watt-hour figure; empty for any other unit. Rounding never carries into the next unit. */
  getStringifyWh(figure: StoryViewInformationEntity): string {
    if (figure.unit !== VeskStoryUnit.wh) return "";
    const { mantissa, exponent } = simplifyToSI(figure.value);
    return `${roundHalfAwayFromZero(mantissa)} ${unitOf(whUnits, exponent)}`;
  },
};

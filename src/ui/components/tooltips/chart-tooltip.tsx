import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import type { ChartItemUnit } from "../../../core/shared/chart-item-entity";
import type { DateUnit } from "../../../core/shared/date-unit";
import { NumberExtension } from "../../format/number-extension";
import { useTheme } from "../../theme/vesk-theme-provider";
import { textStyleCss } from "../text/text-style-css";
import styles from "./chart-tooltip.module.css";

export interface ChartTooltipProps {
  readonly value: number;
  /** A currency text is shown as it is; null shows the value alone. */
  readonly unit: ChartItemUnit;
  readonly localeName: string;
  readonly date: Date;
  readonly dateUnit: DateUnit;
  /** Shows the value rounded to a whole number. */
  readonly asInteger: boolean;
}

/** `value` rounded to the nearest integer, halves away from zero (−12.5 gives −13). */
export function roundHalfAwayFromZero(value: number): number {
  // `|| 0` turns the −0 of a small negative value into 0, which is not written "-0".
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

// "Hm" is the hour-and-minute skeleton: the 24-hour clock in every language the app ships.
const datePatterns: Readonly<Record<DateUnit["name"], string>> = {
  day: "HH:mm",
  week: "EEE d MMM",
  month: "EEE d MMM",
  year: "MMM yyyy",
};

/** The bubble over a selected bar of a history chart: the value with its unit, and the bar's date. */
export function ChartTooltip({ value, unit, localeName, date, dateUnit, asInteger }: ChartTooltipProps) {
  const { veskColors: c, veskTexts } = useTheme();
  const { t } = useTranslation();
  const shown = asInteger ? roundHalfAwayFromZero(value) : value;
  return (
    <div className={styles.bubble} style={{ background: c.white1, borderColor: c.silver1 }}>
      {/* The bubble is sized for its texts: they ignore the user's text size. */}
      <p className={styles.text} style={{ "--text-scale": "1" } as CSSProperties}>
        {NumberExtension.mapToTextSpan(shown, { t }, localeName, {
          unit,
          style: textStyleCss(veskTexts.manrope32Bold, c.ink1),
          unitStyle: textStyleCss(veskTexts.manrope12Bold, c.ink1),
        })}
        <br />
        <span style={{ ...textStyleCss(veskTexts.manrope14Regular, c.slate1), lineHeight: 1 }}>
          {DateTimeExtension.toFormat(date, datePatterns[dateUnit.name], localeName)}
        </span>
      </p>
    </div>
  );
}

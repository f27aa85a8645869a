import type { CSSProperties, ReactElement } from "react";
import type { ScreenContext } from "../../core/i18n/screen-context";
import { ChartItemUnit } from "../../core/shared/chart-item-entity";
import { NumberUnit, NumberUnitExtension } from "../../core/shared/number-unit";
import { formatWithPattern } from "./number-pattern";

// Money and other free-text units show up to cents.
const textUnitPattern = "#,###.##";

export interface MapToTextSpanOptions {
  readonly numberFormat?: string | null;
  readonly showUnit?: boolean;
  readonly style?: CSSProperties;
  /** kWh when not given; a currency text is shown as it is, and null shows no unit. */
  readonly unit?: ChartItemUnit;
  readonly unitStyle?: CSSProperties;
}

export const NumberExtension = {
  /** The value in `style`, followed by a blank and the unit's label in `unitStyle`. */
  mapToTextSpan(
    value: number,
    context: Pick<ScreenContext, "t">,
    localeTag: string,
    options: MapToTextSpanOptions = {},
  ): ReactElement {
    const { numberFormat, showUnit = true, style, unit = NumberUnit.kiloWattHours, unitStyle } = options;
    const defaultFormat = ChartItemUnit.isNumberUnit(unit)
      ? NumberUnitExtension.getDefaultNumberFormat(unit)
      : textUnitPattern;
    const text = formatWithPattern(value, numberFormat ?? defaultFormat, localeTag);
    const label = ChartItemUnit.label(unit, context);
    const withUnit = showUnit && label !== "";
    return (
      <span style={style}>
        {text}
        {withUnit && <span style={unitStyle}> </span>}
        {withUnit && <span style={unitStyle}>{label}</span>}
      </span>
    );
  },
};

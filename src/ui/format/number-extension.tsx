import type { CSSProperties, ReactElement } from "react";
import type { ScreenContext } from "../../core/i18n/screen-context";
import { NumberUnit, NumberUnitExtension } from "../../core/shared/number-unit";
import { formatWithPattern } from "./number-pattern";

export interface MapToTextSpanOptions {
  readonly numberFormat?: string | null;
  readonly showUnit?: boolean;
  readonly style?: CSSProperties;
  readonly unit?: NumberUnit;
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
    const text = formatWithPattern(
      value,
      numberFormat ?? NumberUnitExtension.getDefaultNumberFormat(unit),
      localeTag,
    );
    return (
      <span style={style}>
        {text}
        {showUnit && <span style={unitStyle}> </span>}
        {showUnit && <span style={unitStyle}>{NumberUnitExtension.toReadableString(unit, context)}</span>}
      </span>
    );
  },
};

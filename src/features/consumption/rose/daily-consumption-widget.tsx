/*
 * Puts the day's figures in the middle of the rose chart. The growth value animates the painter's
 * petals, while the centre shows a spinner or the total, with a notice below it when today's data
 * is still to come. Petal presses pass straight through to the owner.
 */
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import { NumberUnit, NumberUnitExtension } from "../../../core/shared/number-unit";
import type { House } from "../../../data/house/house";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { LoadingIndicator } from "../../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { DoubleExtension } from "../../../ui/format/double-extension";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { DailyConsumptionPainter } from "./daily-consumption-painter";
import styles from "./rose-chart.module.css";
import { useGrowthAnimation } from "./use-growth-animation";

/**
 * In milliseconds.
 */
const growthMs = 250;

export interface DailyConsumptionWidgetProps {
  /**
   * In watt-hours, shown as kilowatt-hours: 23,914 becomes 23.9 in an English session. Zero is a
   * real total and is shown; only undefined leaves it out.
   */
  readonly totalWh: number | undefined;
  readonly day: Date;
  readonly house: House | undefined;
  /**
   * Hides the total even if one is given, but leaves the petals drawn.
   */
  readonly isLoading: boolean;
  readonly intervals: readonly CustomInterval[];
  readonly innerRadius: number;
  /**
   * Also called for a press on no petal, with undefined.
   */
  readonly onTapPetal: (interval: CustomInterval | undefined) => void;
}

/** The rose chart, growing in when first shown, with the day's total in its centre. */
export function DailyConsumptionWidget({
  totalWh,
  day,
  house,
  isLoading,
  intervals,
  innerRadius,
  onTapPetal,
}: DailyConsumptionWidgetProps) {
  const { t } = useTranslation();
  // Each new value renders the widget again and passes through the painter to both the outlines
  // and the hit test.
  const animationValue = useGrowthAnimation(growthMs);
  // Needs both a house whose collection state is "on" and today as the shown day; without a house
  // it is false. It does not look at `isLoading` or `totalWh`, so the notice can stand below a
  // spinner or a total.
  const tomorrow = house?.loadCurveCollectState === "on" && DateTimeExtension.isToday(day);
  return (
    <div className={styles.widget}>
      <DailyConsumptionPainter
        intervals={intervals}
        onTap={onTapPetal}
        animationValue={animationValue}
        innerRadius={innerRadius}
        label={t("consumption_main_rose_chart")}
      />
      <div className={styles.centre}>
        <div className={styles.centreTexts} data-testid="daily-consumption-total">
          {isLoading && <LoadingIndicator />}
          {!isLoading && totalWh !== undefined && (
            <>
              <VeskText
                text={DoubleExtension.toFormat(totalWh / 1000, NumberUnit.kiloWattHours, {
                  locale: sessionLocaleName(),
                })}
                style="manrope46Bold"
                textAlign="center"
              />
              <VeskText
                text={NumberUnitExtension.toReadableString(NumberUnit.kiloWattHours, { t })}
                style="manrope16Bold"
                textAlign="center"
              />
            </>
          )}
          {tomorrow && (
            <>
              <VeskSvgIcon.main icon={SvgIconName.info} />
              <VerticalGap.custom height={4} />
              <VeskText
                text={t("consumption_data_available_tomorrow")}
                style="manrope12Medium"
                textAlign="center"
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

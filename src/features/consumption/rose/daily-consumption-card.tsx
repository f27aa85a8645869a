/*
 * Lays out one day of consumption: a strip of the week's days, a caption with the date, the rose
 * chart and a details link. The card holds no choice of its own; day, intervals and loading flag
 * come in as props, and selections, swipes and petal presses go back out through callbacks. Its
 * one piece of local knowledge is its measured width, from which the chart's radius follows.
 */
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import type { House } from "../../../data/house/house";
import { CustomInterval } from "../../../domain/consumption/custom-interval";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { TertiaryLinkButton } from "../../../ui/components/buttons/tertiary-link-button";
import { BaseMainCard } from "../../../ui/components/cards/base-main-card";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { useMeasuredWidth } from "../../../ui/layout/use-measured-width";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import type { ConsumptionState } from "../consumption-state";
import { weekdayIndex } from "../consumption-week";
import { DailyConsumptionWidget } from "./daily-consumption-widget";
import styles from "./rose-chart.module.css";
import { chartSideFor, innerRadiusFor } from "./rose-chart-geometry";
import { WeekThumbnailsWidget } from "./week-thumbnails-widget";

export interface DailyConsumptionCardProps {
  /**
   * In watt-hours; undefined leaves the chart's centre without a total.
   */
  readonly totalWh: number | undefined;
  readonly selectedDay: Date;
  /**
   * Passed down to the chart, which needs it for the notice that data comes tomorrow.
   */
  readonly house: House | undefined;
  /**
   * Read only for the week strip, which gets no days until the state is a success. The chart
   * relies on `intervals` and `isLoading` instead.
   */
  readonly state: ConsumptionState;
  /**
   * Drives both the petals and whether the details link can be used.
   */
  readonly intervals: readonly CustomInterval[];
  readonly isLoading: boolean;
  /** 0 is Monday. */
  readonly onSelect: (index: number) => void;
  readonly onSwipe: (duration: string) => void;
  /**
   * Gets undefined for a press outside every petal, so the owner can clear its selection.
   */
  readonly onTapPetal: (interval: CustomInterval | undefined) => void;
  readonly onSeeDetails: () => void;
}

/** The instant view: the week strip over the chosen day's rose, day above, night below. */
export function DailyConsumptionCard(props: DailyConsumptionCardProps) {
  const { t } = useTranslation();
  // The measured element is the outer block, which is rendered before the chart, so a width can be
  // found while the chart is still held back. At width 0 the chart is left out, since its radius
  // would be 0 too.
  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  // A width of 300 gives a radius of 69 and a chart side of 262.2, so the spacer above the night
  // box is 131.1 high. That is the chart's middle line, running from 8h on the left to 20h on the
  // right: hours above it count as day, those below as night.
  const innerRadius = innerRadiusFor(width);
  // `some` calls this static method detached from its class, so it must not rely on `this`.
  // Without a match the link stays in the row, but `inert` keeps it from clicks and focus.
  const standsOut = props.intervals.some(CustomInterval.standsOut);
  const dateLabel = DateTimeExtension.isToday(props.selectedDay)
    ? t("common_today")
    : DateTimeExtension.toDayMonth(props.selectedDay, sessionLocaleName());
  return (
    <BaseMainCard.block
      overrideTopPadding={0}
      childrenWithoutPadding={
        <div className={styles.card} ref={measure} data-testid="daily-consumption-card">
          <WeekThumbnailsWidget
            selectedIndex={weekdayIndex(props.selectedDay)}
            days={props.state.kind === "success" ? props.state.days : undefined}
            onSelect={props.onSelect}
            onSwipe={props.onSwipe}
          />
          <VerticalGap.custom height={16} />
          <div className={styles.captionRow}>
            <VeskText text={t("consumption_main_day")} style="manrope12Medium" />
            <VeskSvgIcon.main icon={SvgIconName.sun} />
            <span className={styles.flexible} />
            <VeskText text={dateLabel} style="manrope14SemiBold" />
          </div>
          {width > 0 && (
            <div className={styles.chartBlock}>
              <div className={styles.night}>
                <div style={{ height: chartSideFor(innerRadius) / 2 }} />
                <div className={styles.nightBox} />
              </div>
              <div className={styles.chartColumn}>
                <DailyConsumptionWidget
                  day={props.selectedDay}
                  totalWh={props.totalWh}
                  house={props.house}
                  isLoading={props.isLoading}
                  intervals={props.intervals}
                  innerRadius={innerRadius}
                  onTapPetal={props.onTapPetal}
                />
                <VerticalGap.custom height={16} />
                <div className={styles.captionRow}>
                  <VeskText text={t("consumption_main_night")} style="manrope12Medium" />
                  <VeskSvgIcon.main icon={SvgIconName.moon} />
                  <span className={styles.flexible} />
                  <span className={standsOut ? undefined : styles.hiddenLink} inert={!standsOut}>
                    <TertiaryLinkButton.small label={t("common_see_details")} onTap={props.onSeeDetails} />
                  </span>
                </div>
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}

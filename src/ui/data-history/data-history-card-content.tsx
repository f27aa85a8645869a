import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import type { DateUnit } from "../../core/shared/date-unit";
import { SvgIconName } from "../assets/svg-icon-name";
import type { ChartPainter } from "../charts/chart-painter";
import { VeskBarChart } from "../charts/vesk-bar-chart";
import { IconTagButton } from "../components/buttons/icon-tag-button";
import { SvgIconButton } from "../components/buttons/svg-icon-button";
import { TertiaryLinkButton } from "../components/buttons/tertiary-link-button";
import { BaseMainCard } from "../components/cards/base-main-card";
import { LoadingIndicator } from "../components/loaders/loading-indicator";
import { textStyleCss } from "../components/text/text-style-css";
import { VeskText } from "../components/text/vesk-text";
import { ChartTooltip } from "../components/tooltips/chart-tooltip";
import { NumberExtension } from "../format/number-extension";
import { sessionLocaleName } from "../format/session-locale";
import { useMeasuredWidth } from "../layout/use-measured-width";
import { VerticalGap } from "../layout/vertical-gap";
import { BottomSheetHelper } from "../screen-services/bottom-sheet-helper";
import { WidgetHelper } from "../screen-services/widget-helper";
import type { VeskThemeData } from "../theme/vesk-theme";
import { useTheme } from "../theme/vesk-theme-provider";
import styles from "./data-history.module.css";
import { DataHistoryBottomSheetFilterContent } from "./data-history-bottom-sheet-filter-content";
import { DataHistoryCardController, type FilterUpdate } from "./data-history-card-controller";
import {
  barSlotWidth,
  clampedTooltipLeft,
  displayedTotal,
  largestItemValue,
  periodTagLabel,
} from "./data-history-period";
import { DataHistorySelector } from "./data-history-selector";

export interface DataHistoryCardContentProps {
  /** Already translated; none means no title line. */
  readonly title?: string;
  readonly isLoading: boolean;
  /** Read once, when the card is created. */
  readonly currentDateTime: Date;
  readonly startDateTime: Date;
  readonly endDateTime?: Date;
  readonly dateUnit: DateUnit;
  readonly chartHourIntervalType: ChartHourIntervalType;
  /** A new list (by identity) is taken as new data. */
  readonly chartGroups: readonly ChartGroupEntity[];
  /** Watt-hours; none hides the total line. */
  readonly total?: number;
  readonly barColor: string;
  readonly onSeeDetails: () => void;
  readonly onFilterUpdate: FilterUpdate;
  readonly showDateUnitSelector: boolean;
  readonly showAsCard: boolean;
  readonly showScaleFilter: boolean;
  readonly showFrequencyFilter: boolean;
  readonly maxY?: number;
  readonly backgroundPainterBuilder?: (theme: VeskThemeData) => ChartPainter | undefined;
  readonly roundTooltipValue: boolean;
}

/**
 * The history view of a period: arrows and a period tag over a bar chart with a selection line and a
 * value bubble, then the title and the total. The owner fetches each period it is asked for.
 */
export function DataHistoryCardContent(props: DataHistoryCardContentProps) {
  const { veskColors: c, veskTexts } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const localeName = sessionLocaleName();
  const bubble = useRef<HTMLDivElement>(null);
  const [controller] = useState(
    () =>
      new DataHistoryCardController(props, {
        measureTooltipWidth: () => bubble.current?.offsetWidth ?? 0,
        waitForPostFrame: WidgetHelper.waitForPostFrame,
        now: () => new Date(),
      }),
  );
  controller.onFilterUpdate = props.onFilterUpdate;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new group list counts
  useLayoutEffect(() => controller.widgetUpdated(props), [controller, props.chartGroups]);

  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  const slot = barSlotWidth(width, props.chartGroups.length);
  controller.barSlotWidth = slot;

  const item = state.touchedChartGroup?.items[0];
  const showsSelection = state.touchedChartGroup !== undefined && largestItemValue(props.chartGroups) > 0;
  const visible = state.tooltipWidth > 0 ? 1 : 0;

  const openFilter = () => {
    void BottomSheetHelper.show(
      <DataHistoryBottomSheetFilterContent
        dateUnit={state.selectedDateUnit}
        chartHourIntervalType={state.chartHourIntervalType}
        startDateTime={state.startDateTime}
        endDateTime={state.endDateTime}
        showScale={props.showScaleFilter}
        showFrequency={props.showFrequencyFilter}
        onApply={(unit, start, end, interval) => controller.applyFilter(unit, start, end, interval)}
      />,
      router,
      { title: t("common_filter") },
    );
  };

  const total =
    props.total === undefined
      ? undefined
      : (() => {
          const { value, unit } = displayedTotal(props.total);
          return NumberExtension.mapToTextSpan(value, { t }, localeName, {
            unit,
            style: textStyleCss(veskTexts.manrope32Bold, c.ink1),
            unitStyle: textStyleCss(veskTexts.manrope16Medium, c.ink1),
          });
        })();

  const column: ReactNode = (
    <div className={styles.column}>
      <VerticalGap.custom height={16} />
      {props.showDateUnitSelector && (
        <>
          <div className={styles.padded}>
            <DataHistorySelector
              dateUnit={state.selectedDateUnit}
              onChanged={(unit) => controller.onDateUnitSelectorUpdate(unit)}
            />
          </div>
          <VerticalGap.custom height={12} />
        </>
      )}
      <div className={styles.arrows}>
        <SvgIconButton.main
          icon={SvgIconName.arrowLeft}
          label={t("accessibility_previous_period")}
          semantics="left_icon_button"
          onTap={() => controller.onNavigationArrowTap(false)}
        />
        <IconTagButton.basic
          label={periodTagLabel(state.selectedDateUnit, state.startDateTime, state.endDateTime, localeName)}
          onTap={openFilter}
        />
        <SvgIconButton.main
          icon={SvgIconName.arrowRight}
          label={t("accessibility_next_period")}
          semantics="right_icon_button"
          onTap={() => controller.onNavigationArrowTap(true)}
        />
      </div>
      <VerticalGap.custom height={12} />
      <div className={`${styles.padded} ${styles.column}`}>
        <div ref={measure} className={styles.chartArea} data-testid="data-history-chart">
          {showsSelection && item && (
            <>
              <div
                className={styles.line}
                data-testid="data-history-line"
                style={{ left: state.lineLeft ?? 0, background: c.silver1, opacity: visible }}
              />
              <div
                ref={bubble}
                className={styles.bubble}
                data-testid="data-history-bubble"
                style={{
                  left: clampedTooltipLeft(state.tooltipLeft, width, state.tooltipWidth),
                  opacity: visible,
                }}
              >
                <ChartTooltip
                  value={item.value}
                  unit={item.unit}
                  date={state.touchedChartGroup?.date ?? new Date()}
                  dateUnit={state.selectedDateUnit}
                  localeName={localeName}
                  asInteger={props.roundTooltipValue}
                />
              </div>
            </>
          )}
          <div className={styles.chart}>
            <VeskBarChart
              chartGroups={props.chartGroups}
              barWidth={Math.min(slot, 16)}
              colors={[props.barColor]}
              maxY={props.maxY}
              backgroundPainterBuilder={props.backgroundPainterBuilder}
              onTouch={(x, index, group) => void controller.onTouchChart(x, index, group, slot)}
            />
          </div>
          <div
            className={styles.veil}
            aria-busy={props.isLoading}
            style={{
              pointerEvents: props.isLoading ? "auto" : "none",
              backgroundColor: props.isLoading ? "rgb(255 255 255 / 0.7)" : "transparent",
            }}
          >
            {props.isLoading && <LoadingIndicator />}
          </div>
        </div>
        {props.title !== undefined && (
          <>
            <VerticalGap.custom height={16} />
            <VeskText text={props.title} style="manrope24Bold" />
          </>
        )}
        {total && (
          <>
            <VerticalGap.custom height={16} />
            <div className={styles.totalRow}>
              <div className={styles.total}>{total}</div>
              <TertiaryLinkButton.small label={t("common_see_details")} onTap={props.onSeeDetails} />
            </div>
          </>
        )}
      </div>
      <VerticalGap.custom height={20} />
    </div>
  );

  return props.showAsCard ? (
    <BaseMainCard.block childrenWithoutPadding={column} overrideTopPadding={10} />
  ) : (
    column
  );
}

/*
 * Draws one period of energy history and lets the user move to another by arrows, unit chips or a
 * filter sheet. A controller held for the card's lifetime owns the selected period and bar; the
 * component subscribes to it and gives it what only the rendered page knows, the slot width and
 * the bubble's width. A period change goes through the controller to the owner and comes back as a
 * new `chartGroups` list, which resets the selection to a default bar. At first the bubble is laid
 * out unseen, then measured after a frame, then positioned and shown.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import type { DateUnit } from "../../core/shared/date-unit";
import type { ChartPainter } from "../charts/chart-painter";
import { VeskBarChart } from "../charts/vesk-bar-chart";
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
import { DataHistoryPeriodHeader } from "./data-history-period-header";

export interface DataHistoryCardContentProps {
  /** Already translated; none means no title line. */
  readonly title?: string;
  readonly isLoading: boolean;
  /** Read once, when the card is created. */
  readonly currentDateTime: Date;
  /**
   * Read at creation and after that only together with a new `chartGroups` list, like the end,
   * unit and interval below; changing it alone leaves the card where it is.
   */
  readonly startDateTime: Date;
  /**
   * Undefined is normal for a month or a year: the arrows and chips send those with a start alone.
   */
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
  // The lazy initialiser uses the first render's props only. Later props reach the controller
  // through the callback assignment and `widgetUpdated` below.
  const [controller] = useState(
    () =>
      new DataHistoryCardController(props, {
        measureTooltipWidth: () => bubble.current?.offsetWidth ?? 0,
        waitForPostFrame: WidgetHelper.waitForPostFrame,
        now: () => new Date(),
      }),
  );
  // Reassigned at each render, so a tap reaches the owner's current callback although the
  // controller was built with the first props.
  controller.onFilterUpdate = props.onFilterUpdate;
  // Works because the controller replaces its state object on an update and returns the same one
  // in between; a fresh object per call would make React render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // `mount` clears the flag that `dispose` sets, so a cleanup followed by a second run, as in
  // React's Strict Mode, leaves a working controller.
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new group list counts
  useLayoutEffect(() => controller.widgetUpdated(props), [controller, props.chartGroups]);

  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  // With 320 px and 32 groups a slot is 10 px and the bar fills it; with 8 groups a slot is 40 px
  // and the bar stops at 16 px. Without groups it is 0.
  const slot = barSlotWidth(width, props.chartGroups.length);
  // The default bar is placed a frame after `mount` or a new list and reads this field then, so it
  // gets the width of the latest render.
  controller.barSlotWidth = slot;
  // Stable, so that a touch or a bubble move does not draw the chart again.
  const colors = useMemo(() => [props.barColor], [props.barColor]);
  const onTouch = useCallback(
    (x: number, index: number, group: ChartGroupEntity) =>
      void controller.onTouchChart(x, index, group, slot),
    [controller, slot],
  );

  const item = state.touchedChartGroup?.items[0];
  // When no group has a value above zero there is no bar to point at, so the selection stays out
  // even though a default group is set.
  const showsSelection = state.touchedChartGroup !== undefined && largestItemValue(props.chartGroups) > 0;
  // Opacity hides the bubble instead of leaving it out, since it must be in the layout for its
  // width to be measured.
  const visible = state.tooltipWidth > 0 ? 1 : 0;

  const onDateUnit = useCallback((unit: DateUnit) => controller.onDateUnitSelectorUpdate(unit), [controller]);
  const onArrow = useCallback((forward: boolean) => controller.onNavigationArrowTap(forward), [controller]);
  // The sheet opens on the state at the tap; the callback itself stays the same from render to render.
  const latest = useRef({ state, props, router, t });
  latest.current = { state, props, router, t };
  // Applying the sheet goes through `applyFilter`, which also moves the reference day to the
  // chosen start, so the next arrow tap steps from there.
  const openFilter = useCallback(() => {
    const now = latest.current;
    void BottomSheetHelper.show(
      <DataHistoryBottomSheetFilterContent
        dateUnit={now.state.selectedDateUnit}
        chartHourIntervalType={now.state.chartHourIntervalType}
        startDateTime={now.state.startDateTime}
        endDateTime={now.state.endDateTime}
        showScale={now.props.showScaleFilter}
        showFrequency={now.props.showFrequencyFilter}
        onApply={(unit, start, end, interval) => controller.applyFilter(unit, start, end, interval)}
      />,
      now.router,
      { title: now.t("common_filter") },
    );
  }, [controller]);

  // The test is for undefined, so a total of 0 still gets formatted.
  const total =
    props.total === undefined
      ? undefined
      : (() => {
          // 25480.6 Wh gives 25.48 in kilowatt-hours, while 1000 Wh stays in watt-hours.
          const { value, unit } = displayedTotal(props.total);
          return NumberExtension.mapToTextSpan(value, { t }, localeName, {
            unit,
            style: textStyleCss(veskTexts.manrope32Bold, c.ink1),
            unitStyle: textStyleCss(veskTexts.manrope16Medium, c.ink1),
          });
        })();

  // The measured element is the chart area itself, which makes one width serve both the slots and
  // the bubble's limits: at 320 px an 80 px bubble wanted at 290 is moved to 240. Only this area
  // has the loading veil, which takes pointer events while `isLoading` is true.
  const column: ReactNode = (
    <div className={styles.column}>
      <VerticalGap.custom height={16} />
      <DataHistoryPeriodHeader
        showDateUnitSelector={props.showDateUnitSelector}
        dateUnit={state.selectedDateUnit}
        periodLabel={periodTagLabel(
          state.selectedDateUnit,
          state.startDateTime,
          state.endDateTime,
          localeName,
        )}
        onDateUnit={onDateUnit}
        onArrow={onArrow}
        onTapPeriod={openFilter}
      />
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
              colors={colors}
              maxY={props.maxY}
              backgroundPainterBuilder={props.backgroundPainterBuilder}
              onTouch={onTouch}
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

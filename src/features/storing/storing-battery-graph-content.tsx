/*
 * Connects one battery's curve notifier to the shared history card. On mount it asks for the
 * current day; after that the card's arrows and picker ask for others through onFilterUpdate, and
 * each answer comes back through the watched provider as new bars. The card's own filters are
 * turned off, as only the day can change here.
 */
import { useEffect, useState } from "react";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import { useNotifier, useProvider } from "../../core/state";
import { VeskBarChart10100Painter } from "../../ui/charts/vesk-bar-chart-10100-painter";
import { DataHistoryCardContent } from "../../ui/data-history/data-history-card-content";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { batteryEnergyCurveNotifierProvider } from "./battery-energy-curve-notifier";

/** The day's charge as hourly bars, with the history card's arrows and day picker. */
export function StoringBatteryGraphContent({ batteryId }: { readonly batteryId: number }) {
  const provider = batteryEnergyCurveNotifierProvider(batteryId);
  const state = useProvider(provider);
  const notifier = useNotifier(provider);
  // Set once at mount, so the day shown while there is no data stays the same from render to
  // render.
  const [today] = useState(() => new Date());
  const { veskColors } = useTheme();

  useEffect(() => {
    // The notifier loads nothing by itself and would stay loading without this call. Another
    // battery id brings another notifier, and so a first load of its own.
    void notifier.getEnergyCurveOfTheDay(new Date());
  }, [notifier]);

  // While loading or after an error there is no period, so the card gets no bars and today as its
  // day.
  const period = state.status === "data" ? state.value : undefined;
  const day = period?.date ?? today;
  return (
    <div data-testid="storing-battery-graph" data-state={state.status}>
      <DataHistoryCardContent
        isLoading={state.status === "loading"}
        currentDateTime={day}
        startDateTime={day}
        dateUnit={DateUnit.day}
        chartHourIntervalType={ChartHourIntervalType.hour}
        chartGroups={period?.groups ?? noGroups}
        barColor={veskColors.sky}
        onSeeDetails={() => {}}
        onFilterUpdate={(start) => void notifier.getEnergyCurveOfTheDay(start)}
        showDateUnitSelector={false}
        showAsCard={false}
        showScaleFilter={false}
        showFrequencyFilter={false}
        maxY={100}
        backgroundPainterBuilder={({ veskColors, veskTexts }) =>
          // The small medium style, at its unscaled size: painted labels keep the chart's proportions.
          new VeskBarChart10100Painter({
            fontFamily: veskTexts.manrope12Medium.fontFamily,
            fontSize: 12,
            fontWeight: veskTexts.manrope12Medium.fontWeight,
            color: veskColors.slate1,
          })
        }
        roundTooltipValue
      />
    </div>
  );
}

/**
 * One shared array, so the card sees the same reference on each render without data. It may stand
 * below the component because it is read only when that renders.
 */
const noGroups: never[] = [];

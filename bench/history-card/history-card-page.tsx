// A data-history card alone on a page, shown and fed at the press of a button, for the benchmark to
// time both. Built only into development builds.
import { useState } from "react";
import type { ChartGroupEntity } from "../../src/core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../src/core/shared/chart-hour-interval-type";
import { DateUnit } from "../../src/core/shared/date-unit";
import { DataHistoryCardContent } from "../../src/ui/data-history/data-history-card-content";
import { generatedChartGroups } from "../../src/ui/gallery/samples/generated-chart-groups";
import { mountBenchPage } from "../mount-bench-page";

/**
 * Each bars value is both the button's label and the key groupsOf looks up. It must equal the
 * number of bars really drawn, because the timing script counts them: 31 days of a month, or 24
 * hours of two half-hours, 48.
 */
const sizes = [
  { bars: 31, unit: DateUnit.month, interval: ChartHourIntervalType.hour },
  { bars: 48, unit: DateUnit.day, interval: ChartHourIntervalType.halfHour },
] as const;
/**
 * Months count from zero, so this is 1 March, a month of 31 days; a shorter month would not give
 * the 31 bars.
 */
const start = new Date(2024, 2, 1);

/**
 * Builds new group and item objects with each value multiplied by scale: at 0.5, a value of 8
 * becomes 4. A bars count not in sizes falls back to the first entry.
 */
const groupsOf = (bars: number, scale: number): ChartGroupEntity[] => {
  const size = sizes.find((s) => s.bars === bars) ?? sizes[0];
  return generatedChartGroups(start, size.unit, size.interval, "en").map((g) => ({
    ...g,
    items: g.items.map((i) => ({ ...i, value: i.value * scale })),
  }));
};

/**
 * An undefined state means no card. "New data" keeps the bar count and rescales by 0.5 up to 1.5,
 * so the key stays the same and React updates the mounted card, while switching between 31 and 48
 * changes the key and mounts a fresh one. The timing script finds the buttons by their exact text,
 * so the labels must not change alone.
 */
function TimedCard() {
  const [shown, setShown] = useState<{ bars: number; groups: readonly ChartGroupEntity[] }>();
  return (
    <main style={{ padding: 16 }}>
      {sizes.map(({ bars }) => (
        <button key={bars} type="button" onClick={() => setShown({ bars, groups: groupsOf(bars, 1) })}>
          {`${bars} bars`}
        </button>
      ))}
      <button
        type="button"
        onClick={() => setShown((s) => s && { ...s, groups: groupsOf(s.bars, 0.5 + Math.random()) })}
      >
        New data
      </button>
      <button type="button" onClick={() => setShown(undefined)}>
        Hide
      </button>
      {shown && (
        <DataHistoryCardContent
          key={shown.bars}
          isLoading={false}
          currentDateTime={start}
          startDateTime={start}
          dateUnit={DateUnit.month}
          chartHourIntervalType={ChartHourIntervalType.hour}
          chartGroups={shown.groups}
          total={12_345}
          barColor="#F74C0F"
          onSeeDetails={() => {}}
          onFilterUpdate={() => {}}
          showDateUnitSelector
          showAsCard
          showScaleFilter
          showFrequencyFilter
          roundTooltipValue={false}
        />
      )}
    </main>
  );
}

mountBenchPage(TimedCard);

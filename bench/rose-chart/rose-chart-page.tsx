// The day's rose chart alone on a page, shown at the press of a button, for the benchmark to time its
// first drawing and its growth. Built only into development builds.
import { useState } from "react";
import {
  demoConsumptionWatts,
  halfHourMs,
  roseChartClassification,
} from "../../simulator/demo/consumption-curve";
import { Measures } from "../../src/data/consumption/measures";
import { splitIntoWeek } from "../../src/features/consumption/consumption-week";
import { DailyConsumptionWidget } from "../../src/features/consumption/rose/daily-consumption-widget";
import { innerRadiusFor } from "../../src/features/consumption/rose/rose-chart-geometry";
import { mountBenchPage } from "../mount-bench-page";

const day = new Date(2024, 2, 4);

/** One day of half-hourly measures, with the levels the cloud gives them. */
const measures = Array.from({ length: 48 }, (_, i) => {
  const slot = day.getTime() + i * halfHourMs;
  const value = demoConsumptionWatts(slot, Intl.DateTimeFormat().resolvedOptions().timeZone);
  return Measures.create(
    new Date(slot).toISOString(),
    new Date(slot + halfHourMs).toISOString(),
    "PT30M",
    value,
    {
      unit: "W",
      analysis: { roseChartClassification: roseChartClassification(value), annotationCategory: null },
    },
  );
});
const [first] = splitIntoWeek(day, measures, () => {});

function TimedRose() {
  const [shown, setShown] = useState(0);
  return (
    <main style={{ padding: 16 }}>
      <button type="button" onClick={() => setShown((n) => n + 1)}>
        Show
      </button>
      <button type="button" onClick={() => setShown(0)}>
        Hide
      </button>
      {shown > 0 && first && (
        <DailyConsumptionWidget
          key={shown}
          totalWh={first.totalWh}
          day={day}
          house={undefined}
          isLoading={false}
          intervals={first.intervals}
          innerRadius={innerRadiusFor(358)}
          onTapPetal={() => {}}
        />
      )}
    </main>
  );
}

mountBenchPage(TimedRose);

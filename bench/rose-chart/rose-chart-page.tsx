// The day's rose chart alone on a page, shown at the press of a button, for the benchmark to time its
// first drawing and its growth. Built only into development builds.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import {
  demoConsumptionWatts,
  halfHourMs,
  roseChartClassification,
} from "../../simulator/demo/consumption-curve";
import { loadTranslations, translator } from "../../src/core/i18n/translations";
import { type PageLoader, RootStackRouter, RouterOutlet } from "../../src/core/router";
import { Measures } from "../../src/data/consumption/measures";
import { splitIntoWeek } from "../../src/features/consumption/consumption-week";
import { DailyConsumptionWidget } from "../../src/features/consumption/rose/daily-consumption-widget";
import { innerRadiusFor } from "../../src/features/consumption/rose/rose-chart-geometry";
import { VeskThemeProvider } from "../../src/ui/theme/vesk-theme-provider";
import "../../src/ui/theme/fonts";
import "../../src/app/global.css";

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

const container = document.getElementById("root");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  const page: PageLoader = async () => ({ default: TimedRose });
  const router = new RootStackRouter([{ name: "BenchRoute", path: "/", initial: true, page }]);
  void Promise.all([loadTranslations("en"), router.start()]).then(() =>
    createRoot(container).render(
      <I18nextProvider i18n={translator}>
        <VeskThemeProvider>
          <RouterOutlet router={router} />
        </VeskThemeProvider>
      </I18nextProvider>,
    ),
  );
}

/*
 * Shows the bar chart with different data, widths, colours and backgrounds. The chart groups are
 * built once when the module loads and shared by the samples, so rendering again does not generate
 * them anew. `Touched` keeps the last touch in state and prints it under its chart; the charts in
 * `Charts` itself ignore touches.
 */
import { useState } from "react";
import { ChartHourIntervalType } from "../../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../../core/shared/date-unit";
import { VeskBarChart } from "../../charts/vesk-bar-chart";
import { VeskBarChart10100Painter } from "../../charts/vesk-bar-chart-10100-painter";
import { VeskColorsTheme } from "../../theme/vesk-colors-theme";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";
import {
  chargeChartGroups,
  comparisonChartGroups,
  generatedChartGroups,
} from "../samples/generated-chart-groups";

/**
 * Bar colours are read at module level, where no theme hook can run, so they stay those of the
 * light palette. The background painter's colour comes instead from the `veskColors` handed to its
 * builder.
 */
const c = VeskColorsTheme.light;
/**
 * JavaScript months count from 0, so the 2 means March and this is 20 March 2024 in local time.
 * Being fixed, it gives the generators the same date on each run.
 */
const day = new Date(2024, 2, 20);
const production = generatedChartGroups(day, DateUnit.day, ChartHourIntervalType.hour, "en");
const comparison = comparisonChartGroups();
const charge = chargeChartGroups(day);
/**
 * The same groups with each item's value set to 0, to show a chart that has no height to scale by.
 * Groups and items are copied by spreading, because `production` is also drawn by `Touched` and
 * changing it in place would flatten that chart as well.
 */
const flat = production.map((g) => ({ ...g, items: g.items.map((i) => ({ ...i, value: 0 })) }));

function Touched() {
  // Holds the finished sentence, starting with a hint until the first touch. An empty label counts
  // as "no label" because of `||`, and x is rounded: index 3 with an empty label at 41.6 gives
  // "Group 3 (no label) at x 42".
  const [touched, setTouched] = useState("Press or drag across the bars");
  return (
    <Sample
      name="VeskBarChart: barWidth 10, default background (reports touches)"
      testId="bar-chart"
      layout="stretch"
    >
      <VeskBarChart
        chartGroups={production}
        barWidth={10}
        colors={[c.sunflower1]}
        onTouch={(x, index, group) =>
          setTouched(`Group ${index} (${group.label || "no label"}) at x ${Math.round(x)}`)
        }
      />
      <p data-testid="bar-chart-touched">{touched}</p>
    </Sample>
  );
}

function Charts() {
  return (
    <Samples>
      <Touched />
      <Sample name="VeskBarChart: three colours, barWidth 16" layout="stretch">
        <VeskBarChart
          chartGroups={comparison}
          barWidth={16}
          colors={[c.orange1, c.sunflower1, c.powder1]}
          onTouch={() => {}}
        />
      </Sample>
      <Sample name="VeskBarChart: maxY 100, VeskBarChart10100Painter" layout="stretch">
        <div style={{ paddingTop: 32 }}>
          <VeskBarChart
            chartGroups={charge}
            barWidth={10}
            colors={[c.sky]}
            maxY={100}
            backgroundPainterBuilder={({ veskColors }) =>
              new VeskBarChart10100Painter({
                fontFamily: "Manrope",
                fontSize: 12,
                fontWeight: 500,
                color: veskColors.slate1,
              })
            }
            onTouch={() => {}}
          />
        </div>
      </Sample>
      <Sample name="VeskBarChart: all values 0" layout="stretch">
        <VeskBarChart chartGroups={flat} barWidth={10} colors={[c.sunflower1]} onTouch={() => {}} />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Bar chart", order: 210, Component: Charts };

/*
 * Draws a sun of three concentric discs sized from the width its container offers. The measured
 * width goes through a pure function that yields the diameters, and these are paired by index with
 * a fixed list of colours.
 */
import { useRef } from "react";
import { useElementWidth } from "../../layout/use-element-width";
import { argbToCss, withOpacity } from "../../theme/argb-color";
import styles from "./sun-displays.module.css";

const sunColor = 0xffffa600;

/** The outer, middle and inner diameters of the stories' sun in a width `width`. */
export function inAppSunDiameters(width: number): readonly [number, number, number] {
  const outer = Math.min(width, 380);
  // The inner disc stays at 204 while the outer one is between 226 and 340. Since 0.6 * 340 is
  // also 204, it grows on from there without a jump.
  let inner = 204;
  if (outer > 340) inner = 0.6 * outer;
  else if (outer < 226) inner = 0.9 * outer;
  return [outer, (inner + outer) / 2, inner];
}

/**
 * Outermost first, matching the order of the diameters; the colours double as React keys, so they
 * must stay distinct.
 */
const discColors = [
  argbToCss(withOpacity(sunColor, 12)),
  argbToCss(withOpacity(sunColor, 22)),
  argbToCss(sunColor),
];

/** The three-disc sun of the in-app stories. */
export function VeskInAppSun() {
  // Measures the full-width wrapper, not the sun itself, whose size depends on the result.
  const box = useRef<HTMLDivElement>(null);
  const diameters = inAppSunDiameters(useElementWidth(box));
  return (
    <div ref={box} style={{ width: "100%" }}>
      <div className={styles.inAppSun} style={{ width: diameters[0], height: diameters[0] }}>
        {diameters.map((diameter, index) => (
          <span
            key={discColors[index]}
            className={styles.inAppDisc}
            data-testid="in-app-sun-disc"
            style={{ width: diameter, height: diameter, background: discColors[index] }}
          />
        ))}
      </div>
    </div>
  );
}

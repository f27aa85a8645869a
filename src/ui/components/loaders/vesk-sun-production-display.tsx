import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useLoopingKeyframes } from "../../animation/use-looping-keyframes";
import { useTheme } from "../../theme/vesk-theme-provider";
import { textStyleCss } from "../text/text-style-css";
import styles from "./sun-displays.module.css";

/** A reading the display can draw: a negative or non-finite one counts as nothing. */
const reading = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export interface SunProductionGeometry {
  readonly ring: number;
  readonly disc: number;
  readonly haloScale: number;
  readonly producing: boolean;
  readonly label: string;
  readonly textScale: number;
}

/**
 * The sizes of the production sun in a square of `size`: a disc growing with `percent` inside its ring,
 * never smaller than the "0%" text (`textBase` wide), and a halo breathing with the power.
 */
export function sunProductionGeometry(
  size: number,
  percent: number,
  power: number,
  breath: number,
  textBase: number,
): SunProductionGeometry {
  const shownPercent = reading(percent);
  const shownPower = reading(power);
  const ring = 0.75 * size;
  const smallest = Math.max(0.38 * ring, textBase);
  const disc = Math.min(ring, smallest + ((ring - smallest) * shownPercent) / 100);
  const powerFactor = Math.min(shownPower / 120, 1) ** 0.7;
  return {
    ring,
    disc,
    haloScale: 0.75 + 0.25 * breath * powerFactor,
    producing: shownPower > 0,
    label: `${Math.floor(shownPercent)}%`,
    textScale: shownPercent < 100 ? 1 : 1.44,
  };
}

/** The width of "0%" in the percent's style, once the fonts are in, plus the disc's margin of 40. */
function useTextBase(font: CSSProperties): number {
  const [base, setBase] = useState(40);
  useEffect(() => {
    let live = true;
    void document.fonts.ready.then(() => {
      if (!live) return;
      const probe = document.createElement("span");
      Object.assign(probe.style, font, { position: "fixed", visibility: "hidden", whiteSpace: "nowrap" });
      probe.textContent = "0%";
      document.body.appendChild(probe);
      setBase(probe.getBoundingClientRect().width + 40);
      probe.remove();
    });
    return () => {
      live = false;
    };
  }, [font]);
  return base;
}

export interface VeskSunProductionDisplayProps {
  readonly size: number;
  readonly percent: number;
  readonly power: number;
  /** 0 to 1: where the halo stands in its breath; without it the halo breathes by itself every 1.5 s. */
  readonly breath?: number;
}

const breathMs = 1500;

/** The live production sun: a halo, a ring and a disc showing the production in percent of the peak. */
export function VeskSunProductionDisplay({ size, percent, power, breath }: VeskSunProductionDisplayProps) {
  const { veskColors: c, veskTexts } = useTheme();
  const [font] = useState(() => textStyleCss(veskTexts.manrope32Bold, undefined));
  const textBase = useTextBase(font);
  const shape = sunProductionGeometry(size, percent, power, breath ?? 0, textBase);
  // The breath runs in the browser's animation engine (off the main thread for a transform); a halo that
  // cannot grow, at no power, runs nothing at all.
  const halo = useRef<HTMLDivElement>(null);
  const top = sunProductionGeometry(size, percent, power, 1, textBase).haloScale;
  const breathes = breath === undefined && top > shape.haloScale;
  const frames = breathes
    ? [{ transform: `scale(${shape.haloScale})` }, { transform: `scale(${top})` }]
    : null;
  useLoopingKeyframes(halo, frames, breathes ? String(top) : "", {
    duration: breathMs,
    direction: "alternate",
    easing: "ease-in-out",
  });
  return (
    <div className={styles.square} style={{ width: size, height: size }} data-testid="sun-display">
      <div
        ref={halo}
        className={styles.halo}
        data-testid="sun-halo"
        style={{ transform: `scale(${shape.haloScale})` }}
      />
      <div
        className={styles.ring}
        data-testid="sun-ring"
        style={{
          width: shape.ring,
          height: shape.ring,
          background: shape.producing ? c.sand : c.cloud1,
          borderColor: shape.producing ? c.amber1 : c.graphite,
        }}
      >
        <div
          className={styles.disc}
          data-testid="sun-disc"
          style={{ width: shape.disc, height: shape.disc, background: c.sunflower1 }}
        >
          <span
            className={styles.percent}
            style={{
              ...textStyleCss(veskTexts.manrope32Bold, c.white1),
              transform: `scale(${shape.textScale})`,
            }}
          >
            {shape.label}
          </span>
        </div>
      </div>
    </div>
  );
}

/*
 * Renders one pill that compares production with an appliance: an icon inside a partly drawn ring,
 * next to a line of text and a formatted energy figure. The share to draw is cleaned up first,
 * then turned into a dash length on an SVG circle laid over a full grey one. It keeps no state of
 * its own, and the number's formatting is left to NumberExtension.
 */
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { NumberUnit } from "../../../core/shared/number-unit";
import type { SvgIconName } from "../../assets/svg-icon-name";
import { NumberExtension } from "../../format/number-extension";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { textStyleCss } from "../text/text-style-css";
import { VeskText } from "../text/vesk-text";
import styles from "./equivalence-item.module.css";

const ringSize = 36;
const ringStroke = 4;

export interface VeskProductionEquivalenceItemProps {
  readonly icon: SvgIconName;
  readonly label: string;
  /**
   * Passed on unconverted and labelled as kilowatt-hours, so callers must supply that unit.
   */
  readonly energyKwh: number;
  /** "×3", written before the label. */
  readonly multiplier: string;
  /** 0 to 1: the share of the ring drawn around the icon. */
  readonly fill: number;
  /**
   * Sets the pill's width only; the ring keeps its fixed size.
   */
  readonly width: number;
  /**
   * Affects the energy figure only; the label and multiplier are shown as given.
   */
  readonly localeName: string;
}

/** One appliance equivalence of the production: an icon in a ring, what it powers and the energy. */
export function VeskProductionEquivalenceItem({
  icon,
  label,
  energyKwh,
  multiplier,
  fill,
  width,
  localeName,
}: VeskProductionEquivalenceItemProps) {
  const { veskColors: c, veskTexts } = useTheme();
  const { t } = useTranslation();
  // A stroke is centred on its path, so a radius of (36 - 4) / 2 = 16 puts its outer edge at 18,
  // just inside the box.
  const radius = (ringSize - ringStroke) / 2;
  // The dash pattern uses this length, about 100.5: a share of 0.25 draws 25.1 and then leaves a
  // gap of a full turn, so no second dash appears. The arc is rotated by -90 degrees because SVG
  // circles start at three o'clock and this one should start at the top.
  const circumference = 2 * Math.PI * radius;
  // Math.min and Math.max pass NaN through, so non-finite values are replaced before clamping.
  // Infinity therefore draws an empty ring, not a full one.
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return (
    <div className={styles.pill} style={{ width, borderColor: c.silver1 }}>
      <span className={styles.ring}>
        <svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden="true">
          <circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            fill="none"
            stroke={c.silver1}
            strokeWidth={ringStroke}
          />
          <circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            fill="none"
            stroke={c.pine1}
            strokeWidth={ringStroke}
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          />
        </svg>
        <span className={styles.icon}>
          <VeskSvgIcon.main icon={icon} />
        </span>
      </span>
      <span className={styles.texts} style={{ "--text-scale": "1" } as CSSProperties}>
        <VeskText text={`${multiplier} ${label}`} style="manrope10Regular" />
        {NumberExtension.mapToTextSpan(energyKwh, { t }, localeName, {
          unit: NumberUnit.kiloWattHours,
          style: textStyleCss(veskTexts.manrope16Bold, c.ink1),
          unitStyle: textStyleCss(veskTexts.manrope16Medium, c.ink1),
        })}
      </span>
    </div>
  );
}

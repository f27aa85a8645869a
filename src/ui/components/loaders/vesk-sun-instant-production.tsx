import { useRef } from "react";
import { useElementWidth } from "../../layout/use-element-width";
import styles from "./sun-displays.module.css";
import { VeskSunProductionDisplay } from "./vesk-sun-production-display";

/** The side of the dashboard's sun for the width it is given: 64 less, at most 300. */
export function instantProductionSide(availableWidth: number): number {
  return Math.max(0, Math.min(availableWidth - 64, 300));
}

export interface VeskSunInstantProductionProps {
  /** Production in percent of the installation's peak power. */
  readonly percent: number;
  /** Current power in watts. */
  readonly power: number;
}

/** The dashboard's live production sun, breathing in and out every 1.5 s. */
export function VeskSunInstantProduction({ percent, power }: VeskSunInstantProductionProps) {
  const column = useRef<HTMLDivElement>(null);
  const side = instantProductionSide(useElementWidth(column));
  return (
    <div ref={column} className={styles.sunColumn}>
      <VeskSunProductionDisplay size={side} percent={percent} power={power} />
    </div>
  );
}

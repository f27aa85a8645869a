import { useEffect, useRef, useState } from "react";
import { AnimationController } from "../../animation/animation-controller";
import { cubicBezier } from "../../animation/cubic-bezier";
import { useElementWidth } from "../../layout/use-element-width";
import styles from "./sun-displays.module.css";
import { VeskSunProductionDisplay } from "./vesk-sun-production-display";

const breathMs = 1500;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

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
  const [breath, setBreath] = useState(0);
  useEffect(() => {
    const controller = new AnimationController(breathMs);
    controller.addListener((value) => setBreath(easeInOut(value)));
    controller.repeat({ reverse: true });
    return () => controller.dispose();
  }, []);
  return (
    <div ref={column} className={styles.sunColumn}>
      <VeskSunProductionDisplay size={side} percent={percent} power={power} breath={breath} />
    </div>
  );
}

import { useEffect, useState } from "react";
import type { SvgIconName } from "../../assets/svg-icon-name";
import { VeskSvgIcon } from "../images/vesk-svg-icon";

export const sunFrameMs = 100;
const step = 0.125;

/** The frame of the sun for a progress from 0 to 1: one of "vesk-sun-0" to "vesk-sun-7". */
export function sunLoadingFrame(progress: number): SvgIconName {
  return `vesk-sun-${Math.floor(progress * 8)}` as SvgIconName;
}

/** The eight-frame sun of the pairing and connection steps, 100 ms a frame, 800 ms a cycle. */
export function VeskSunLoadingIndicator() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setProgress((value) => (value + step >= 1 ? 0 : value + step)),
      sunFrameMs,
    );
    return () => clearInterval(timer);
  }, []);
  return <VeskSvgIcon.custom icon={sunLoadingFrame(progress)} />;
}

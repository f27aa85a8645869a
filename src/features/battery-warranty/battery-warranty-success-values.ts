import { cubicBezier } from "../../ui/animation/cubic-bezier";

/** The ease-in cubic curve. */
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);

const logoStartSize = 180;

/** The logo grows to the page's width as it fades; the message fades eight times faster as it shrinks. */
export function warrantySuccessFrame(v: number, width: number) {
  return {
    logoSize: logoStartSize + (width - logoStartSize) * v,
    logoOpacity: 1 - v,
    messageOpacity: Math.min(1, Math.max(0, 1 - 8 * v)),
    messageScale: 1 - 0.4 * v,
  };
}

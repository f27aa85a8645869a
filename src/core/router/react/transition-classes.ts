import { Capacitor } from "@capacitor/core";
import type { TransitionKind } from "../route-def";
import styles from "./route-transitions.module.css";

// The platform's own page transition: a slide on iOS, a zoom elsewhere.
const platform = () => (Capacitor.getPlatform() === "ios" ? "PlatformIos" : "Platform");

const names: Record<TransitionKind, () => string> = {
  platform,
  slideLeftWithFade: () => "SlideLeftWithFade",
  fadeIn: () => "FadeIn",
};

export function transitionClass(kind: TransitionKind, motion: "enter" | "exit"): string | undefined {
  return styles[`${motion}${names[kind]()}`];
}

/** The leaving routes are dropped at once when the user asked for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** The longest exit animation. */
export const exitDurationMs = 300;

export function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

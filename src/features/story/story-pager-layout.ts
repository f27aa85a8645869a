import type { VeskStoryUnit } from "../../core/shared/vesk-story-unit";

/** The position of a pager between its pages: p, and f = p − floor(p), the way to the next page. */
export interface PagerPosition {
  readonly p: number;
  readonly f: number;
}

export function pagerPosition(p: number): PagerPosition {
  return { p, f: p - Math.floor(p) };
}

export interface FigureLayer {
  readonly index: number;
  readonly opacity: number;
  /** Radians, about the view's centre. */
  readonly rotation: number;
}

/** The sun stack during a swipe: the figure leaving, the figure coming, and the whole stack's scale. */
export function sunStackLayout({ p, f }: PagerPosition): {
  readonly current: FigureLayer;
  readonly next: FigureLayer;
  readonly scale: number;
} {
  return {
    current: { index: Math.floor(p), opacity: 1 - f, rotation: -0.4 * f },
    next: { index: Math.ceil(p), opacity: f, rotation: 0.4 * (1 - f) },
    scale: 0.925 + 0.15 * Math.abs(0.5 - f),
  };
}

/** A page's title fades as it leaves and travels at a quarter of the swipe: the pager moves it a full width. */
export function titleLayout(i: number, p: number, width: number): { opacity: number; offset: number } {
  if (i === Math.floor(p)) return { opacity: 1 - (p - i), offset: (p - i) * 0.75 * width };
  if (i === Math.ceil(p)) return { opacity: 1 - (i - p), offset: (p - i) * 0.75 * width };
  return { opacity: 1, offset: 0 };
}

/** The page a tap leads to: back on the left half, on elsewhere; the ends hold. */
export function tapTarget(page: number, count: number, onLeftHalf: boolean): number {
  const current = Math.round(page);
  return Math.min(Math.max(current + (onLeftHalf ? -1 : 1), 0), Math.max(count - 1, 0));
}

const titleKeys: Record<VeskStoryUnit, readonly [string, string] | undefined> = {
  wh: ["inapp_story_production_title", "inapp_story_share_production_title"],
  currency: ["inapp_story_savings_title", "inapp_story_share_savings_title"],
  co2: ["inapp_story_emission_title", "inapp_story_share_emission_title"],
  time: ["inapp_story_time_title", "inapp_story_share_time_title"],
  percentage: undefined,
};

/**
 * The title key of a page, from its figure's unit: for the full list (energy, euros, CO2) this is the
 * title of each position, and a list with a figure missing keeps each title over its own figure.
 */
export function storyTitleKey(unit: VeskStoryUnit, shareMode: boolean): string | undefined {
  return titleKeys[unit]?.[shareMode ? 1 : 0];
}

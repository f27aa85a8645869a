import { useState } from "react";

/** How an animated move spreads over its duration. */
export type PageCurve = "easeInOut" | "linear";

const curves: Readonly<Record<PageCurve, (progress: number) => number>> = {
  easeInOut: (p) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2),
  linear: (p) => p,
};

/**
 * Drives a horizontal pager: which page it shows, as a real number while a swipe is under way
 * (0.5 is halfway between the first two pages), and moves to a page on request.
 */
export class PageController {
  #element: HTMLElement | undefined;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** The page on screen, or undefined while no pager is attached or it has no width yet. */
  get page(): number | undefined {
    const element = this.#element;
    if (!element || element.clientWidth === 0) return undefined;
    return element.scrollLeft / element.clientWidth;
  }

  /** Called by the pager with its scrolling element, or nothing when it goes. */
  attach(element: HTMLElement | undefined): void {
    this.stopAnimation();
    this.#element = element;
    if (element) element.scrollLeft = this.initialPage * element.clientWidth;
  }

  /** Scrolls to page `index` over `durationMs` on `curve`; resolves once there. */
  animateToPage(index: number, durationMs = 300, curve: PageCurve = "easeInOut"): Promise<void> {
    const element = this.#element;
    if (!element) return Promise.resolve();
    return this.scrollTo(index * element.clientWidth, durationMs, curves[curve]);
  }

  jumpToPage(index: number): void {
    const element = this.#element;
    if (!element) return;
    this.stopAnimation();
    element.scrollLeft = index * element.clientWidth;
  }

  /** Tells listeners the page changed; the pager calls it on each scroll. */
  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.attach(undefined);
    this.#listeners.clear();
  }

  private scrollTo(left: number, durationMs: number, curve: (progress: number) => number): Promise<void> {
    const element = this.#element;
    if (!element) return Promise.resolve();
    this.stopAnimation();
    const from = element.scrollLeft;
    // Snapping would pull every intermediate position back to a page: off while the script scrolls.
    element.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      const startedAt = performance.now();
      const step = () => {
        const progress = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - startedAt) / durationMs);
        element.scrollLeft = from + (left - from) * curve(progress);
        if (progress < 1) {
          this.#frame = requestAnimationFrame(step);
          return;
        }
        this.#frame = undefined;
        element.style.scrollSnapType = "";
        resolve();
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    if (this.#element) this.#element.style.scrollSnapType = "";
  }
}

/** A page controller that lives as long as the component. */
export function usePageController(initialPage = 0): PageController {
  return useState(() => new PageController(initialPage))[0];
}

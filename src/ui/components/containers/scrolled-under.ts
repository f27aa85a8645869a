import type { UIEvent } from "react";

/**
 * Marks a page body scrolled away from its top, for the app bar above it to raise its shadow
 * (a CSS `:has()` rule on the bar). Set on the element directly: scrolling renders nothing.
 */
export function markScrolledUnder(event: UIEvent<HTMLElement>): void {
  const element = event.currentTarget;
  const scrolled = String(element.scrollTop > 0);
  if (element.dataset.scrolledUnder !== scrolled) element.dataset.scrolledUnder = scrolled;
}

import { vi } from "vitest";

/**
 * Lays every measured element out `width` pixels wide: the test DOM has no layout of its own. Returns
 * a call that changes the width, as a rotation or a resize would.
 */
export function layOutAt(width: number): (newWidth: number) => void {
  let current = width;
  const observers = new Set<{ callback: ResizeObserverCallback; elements: Set<Element> }>();
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () => new DOMRect(0, 0, current, current / 2),
  );
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => current);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => current / 2);
  class FixedResizeObserver {
    readonly #entry: { callback: ResizeObserverCallback; elements: Set<Element> };
    constructor(callback: ResizeObserverCallback) {
      this.#entry = { callback, elements: new Set() };
      observers.add(this.#entry);
    }
    observe(element: Element) {
      this.#entry.elements.add(element);
    }
    unobserve(element: Element) {
      this.#entry.elements.delete(element);
    }
    disconnect() {
      observers.delete(this.#entry);
    }
  }
  vi.stubGlobal("ResizeObserver", FixedResizeObserver);
  return (newWidth) => {
    current = newWidth;
    for (const { callback, elements } of observers) {
      const entries = [...elements].map(
        (target) =>
          ({ target, contentRect: new DOMRect(0, 0, newWidth, newWidth / 2) }) as ResizeObserverEntry,
      );
      callback(entries, {} as ResizeObserver);
    }
  };
}

import { useState } from "react";

/** The selected view of a tab view, shared by the view and its selector. */
export class TabController {
  #index: number;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (initialIndex < 0 || initialIndex >= Math.max(length, 1)) {
      throw new RangeError(`No tab ${initialIndex} among ${length}`);
    }
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  /** Moves to tab `index`; the view and the selector follow. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) throw new RangeError(`No tab ${index} among ${this.length}`);
    if (index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.#index;
}

/** A controller that lives as long as the component. */
export function useTabController(length: number, initialIndex = 0): TabController {
  return useState(() => new TabController(length, initialIndex))[0];
}

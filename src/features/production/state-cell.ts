import { useSyncExternalStore } from "react";

/** One value that a component can follow on its own, without its parent re-rendering. */
export class StateCell<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An equal value notifies nobody; `Object.is` also treats NaN as equal to itself.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Iterates over a copy, since a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps `this` when passed bare, and its stable identity spares React a new
   * subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // One function for the cell's whole life: a new one on each render makes React check the store
  // again after every commit, in an effect of its own.
  readonly getSnapshot = (): T => this.current;
}

export function useStateCell<T>(cell: StateCell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.getSnapshot);
}

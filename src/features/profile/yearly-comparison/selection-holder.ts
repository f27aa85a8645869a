import { useSyncExternalStore } from "react";
import type { SelectedCharGroupDisplay } from "./selected-char-group-display";

/**
 * The card's selected month, watched by the detail alone: the card itself must not build again on
 * a selection, since each of its builds hands the chart new lists, which resets the selection.
 */
export class SelectionHolder {
  #value: SelectedCharGroupDisplay | undefined;
  readonly #listeners = new Set<() => void>();

  get value(): SelectedCharGroupDisplay | undefined {
    return this.#value;
  }

  set value(next: SelectedCharGroupDisplay | undefined) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export function useSelection(holder: SelectionHolder): SelectedCharGroupDisplay | undefined {
  return useSyncExternalStore(holder.subscribe, () => holder.value);
}

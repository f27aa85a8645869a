import { useState } from "react";

/** The text of a field, readable and settable by the field's owner, observable by the field. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.#text;
}

/** A controller that lives as long as the component. */
export function useTextEditingController(initialText = ""): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}

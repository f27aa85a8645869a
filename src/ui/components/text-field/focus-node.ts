import { useState } from "react";

/** Lets a field's owner move the focus (and the keyboard) to the field or away from it. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** Called by the field with its input element. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }
}

/** A focus node that lives as long as the component. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}

/** Lets a field's owner move the focus (and the keyboard) to the field. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** Called by the field with its input element. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }
}

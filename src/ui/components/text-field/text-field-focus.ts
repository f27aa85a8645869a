const fields = "input:not([disabled]):not([type=hidden]), textarea:not([disabled]), select:not([disabled])";

/** The keyboard's "next" key: on to the next field of the page, or away when this was the last. */
export function moveFocusToNextField(current: HTMLElement): void {
  const all = [...current.ownerDocument.querySelectorAll<HTMLElement>(fields)];
  const next = all[all.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

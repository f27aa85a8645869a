import type { Validator } from "../../ui/components/text-field/vesk-text-field-base";

// The number travels as a JSON number: digits only, and few enough to stay an exact integer.
const orderNumberPattern = /^\d{1,15}$/;

/** The message unless the text is an order number: 1 to 15 digits. */
export const orderNumberValidator =
  (message: string): Validator =>
  (text) =>
    orderNumberPattern.test(text) ? undefined : message;

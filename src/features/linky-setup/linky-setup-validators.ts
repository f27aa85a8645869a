import type { Validator } from "../../ui/components/text-field/vesk-text-field-base";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";

/** The meter's delivery point number: 14 digits. */
export const meterNumberLength = 14;

const meterNumberPattern = new RegExp(`^\\d{${meterNumberLength}}$`);

// The flow stores trimmed texts, so it checks what it stores: blanks alone are no name.
export const LinkySetupValidators = {
  required:
    (message: string): Validator =>
    (text) =>
      ValidatorsHelper.required(message)(text.trim()),
  meterNumber:
    (message: string): Validator =>
    (text) =>
      meterNumberPattern.test(text.trim()) ? undefined : message,
};

/** Whether every text holds more than blanks. */
export const allFilled = (...texts: readonly string[]): boolean => texts.every((text) => text.trim() !== "");

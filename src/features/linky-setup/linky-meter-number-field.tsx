/*
 * Wraps the number field with the label, length limit and validator of a meter number. The text
 * lives in the caller's controller, so the page can prefill and read it. The validator runs with
 * the surrounding form, and its message is the translated format hint.
 */
import { useTranslation } from "react-i18next";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import type { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { LinkySetupValidators, meterNumberLength } from "./linky-setup-validators";

/** The meter's 14-digit number; input stops at 14 characters. */
export function LinkyMeterNumberField({ controller }: { readonly controller: TextEditingController }) {
  const { t } = useTranslation();
  return (
    <VeskTextField.number
      controller={controller}
      labelText={t("linky_setup_common_electric_meter_number")}
      textInputAction={TextInputAction.next}
      maxLength={meterNumberLength}
      validator={LinkySetupValidators.meterNumber(t("linky_setup_common_electric_meter_number_format"))}
    />
  );
}

/*
 * Puts a zip code field and a city field in one row for a form that owns both texts. The component
 * keeps no state: edits go into the two controllers, which the owner reads. Each field brings its
 * own validator, which refuses blanks alone, so the owner adds no checks for them.
 */
import { useTranslation } from "react-i18next";
import { TextInputAction } from "../../ui/components/text-field/keyboard-settings";
import type { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { TextLimit } from "../../ui/components/text-field/text-limits";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import styles from "./linky-setup.module.css";
import { LinkySetupValidators } from "./linky-setup-validators";

export interface LinkyZipCodeCityInputsProps {
  /**
   * Created and kept by the caller, which can therefore fill the field beforehand and read its
   * text at submit.
   */
  readonly zipCodeController: TextEditingController;
  readonly cityController: TextEditingController;
}

/** The zip code and the city side by side, two parts to three; their owner follows their controllers. */
export function LinkyZipCodeCityInputs({ zipCodeController, cityController }: LinkyZipCodeCityInputsProps) {
  const { t } = useTranslation();
  // The keyboard actions follow the order of the fields: the zip code offers "next" to go on to
  // the city, and the city, last of the pair, offers "done".
  return (
    <div className={styles.row}>
      <div className={styles.zipCode}>
        <VeskTextField.number
          controller={zipCodeController}
          maxLength={TextLimit.zipCode}
          labelText={t("common_zipcode")}
          textInputAction={TextInputAction.next}
          validator={LinkySetupValidators.required(t("common_message_enter_zipcode"))}
        />
      </div>
      <div className={styles.city}>
        <VeskTextField.text
          controller={cityController}
          labelText={t("common_city")}
          textInputAction={TextInputAction.done}
          validator={LinkySetupValidators.required(t("common_message_enter_city"))}
        />
      </div>
    </div>
  );
}

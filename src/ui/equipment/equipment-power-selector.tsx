/*
 * Takes a panel's peak power from a short list or as typed watts. Listed powers are string keys in
 * the dropdown, next to the extra key `custom`, which reveals a number field. A listed choice and
 * a valid typed number both go through `report`, which updates the form field and the caller
 * together. The number field's controller is created outside the conditional block, so its text
 * outlasts the field being hidden.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { NumberUnit, NumberUnitExtension } from "../../core/shared/number-unit";
import { DropdownSelector } from "../components/selectors/dropdown-selector";
import { VeskText } from "../components/text/vesk-text";
import { useTextEditingController } from "../components/text-field/text-editing-controller";
import { VeskTextField } from "../components/text-field/vesk-text-field";
import { VerticalGap } from "../layout/vertical-gap";
import { parseCustomPower } from "./custom-power";
import styles from "./equipment.module.css";
import { SelectorCaption, SelectorColumn, useSelectorFormField } from "./selector-form-field";

const listedPowers = ["460", "420", "300"] as const;
const custom = "custom";

export interface EquipmentPowerSelectorProps {
  readonly powerWatts?: number;
  readonly onChanged: (watts: number) => void;
}

/**
 * The key an existing power opens on: 420 gives "420", 375 gives `custom`, and undefined leaves
 * the dropdown without a selection.
 */
const initialKey = (watts: number | undefined): string | undefined => {
  if (watts === undefined) return undefined;
  return (listedPowers as readonly string[]).includes(String(watts)) ? String(watts) : custom;
};

/** The peak power of one panel: a listed one, or a custom number of watts. */
export function EquipmentPowerSelector({ powerWatts, onChanged }: EquipmentPowerSelectorProps) {
  const { t } = useTranslation();
  const [selectedKey, setSelectedKey] = useState(() => initialKey(powerWatts));
  // Filled with the existing power, so a 375-W panel opens on `custom` with 375 ready to edit.
  const peakPowerController = useTextEditingController(powerWatts === undefined ? "" : String(powerWatts));
  const field = useSelectorFormField(powerWatts, (watts) =>
    watts === undefined ? t("common_message_enter_power") : undefined,
  );
  const options = new Map<string, string>([
    ...listedPowers.map((key): [string, string] => [key, `${key} ${t("common_power_unit_watts_peak")}`]),
    [custom, t("settings_edit_installation_custom_power")],
  ]);

  // Reached with a number only, so the form field never goes back to undefined once a power has
  // been reported.
  const report = (watts: number) => {
    field.didChange(watts);
    onChanged(watts);
  };

  return (
    <SelectorColumn errorText={field.errorText}>
      <SelectorCaption text={t("settings_edit_installation_peak_power")} />
      <DropdownSelector.large
        selectedValue={selectedKey}
        options={options}
        isError={field.errorText !== undefined}
        semantics="equipment_power_selector"
        onSelected={(key) => {
          setSelectedKey(key);
          // The custom choice waits for a number to be typed.
          if (key === custom) return;
          const watts = Number.parseInt(key, 10);
          // Carries the listed power into the number field: choosing 420 and then `custom` starts
          // from 420.
          peakPowerController.text = String(watts);
          report(watts);
        }}
      />
      {selectedKey === custom && (
        <>
          <VerticalGap.custom height={8} />
          <div className={styles.customRow}>
            <div className={styles.expanded}>
              <VeskTextField.number
                controller={peakPowerController}
                validator={(text) =>
                  parseCustomPower(text) === undefined ? t("common_message_enter_number") : undefined
                }
                onChanged={(text) => {
                  // A text such as "420W" or "0" is not reported, so the caller keeps the last
                  // accepted number while the field's validator rejects the text.
                  const watts = parseCustomPower(text);
                  if (watts !== undefined) report(watts);
                }}
              />
            </div>
            <VeskText
              text={NumberUnitExtension.toReadableString(NumberUnit.watts, { t })}
              style="manrope16Regular"
            />
          </div>
        </>
      )}
    </SelectorColumn>
  );
}

/*
 * Lets the user pick where the battery stands and, for `other`, describe the place in words. A
 * choice goes to the local state, which decides whether the text field shows, to the form field,
 * which checks that something is chosen, and to the caller. The text field brings its own required
 * check, so choosing `other` is not enough for a valid form until words are typed.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { BatteryLocation } from "../../core/shared/battery-location";
import { LabelDropdownSelector } from "../components/selectors/dropdown-selector";
import { useTextEditingController } from "../components/text-field/text-editing-controller";
import { VeskTextField } from "../components/text-field/vesk-text-field";
import { VerticalGap } from "../layout/vertical-gap";
import { ValidatorsHelper } from "../screen-services/validators-helper";
import { SelectorColumn, useSelectorFormField } from "./selector-form-field";

const locations = [
  { location: BatteryLocation.garage, labelKey: "battery_warranty_photos_location_garage" },
  { location: BatteryLocation.cellar, labelKey: "battery_warranty_photos_location_cellar" },
  { location: BatteryLocation.outside, labelKey: "battery_warranty_photos_location_outside" },
  { location: BatteryLocation.other, labelKey: "battery_warranty_photos_location_other" },
] as const;

export interface EquipmentLocationLabelSelectorProps {
  readonly initialLocation?: BatteryLocation;
  /** With the user's own words for `other`. */
  readonly onChanged: (location: BatteryLocation, otherText: string | undefined) => void;
}

/** Where the battery stands; "other" asks for a few words. */
export function EquipmentLocationLabelSelector({
  initialLocation,
  onChanged,
}: EquipmentLocationLabelSelectorProps) {
  const { t } = useTranslation();
  // `initialLocation` is read at mount only; a later change of the prop does not move the
  // selection.
  const [selectedLocation, setSelectedLocation] = useState(initialLocation);
  const otherLocationController = useTextEditingController();
  const field = useSelectorFormField(initialLocation, (location) =>
    location === undefined ? t("battery_warranty_photos_location_error") : undefined,
  );
  const options = new Map<BatteryLocation, string>(locations.map((l) => [l.location, t(l.labelKey)]));
  return (
    <SelectorColumn errorText={field.errorText}>
      <LabelDropdownSelector
        label={t("battery_warranty_photos_location")}
        options={options}
        selectedValue={selectedLocation}
        isError={field.errorText !== undefined}
        onSelected={(location) => {
          setSelectedLocation(location);
          field.didChange(location);
          // `other` is reported at once too, still without words; typing "Attic" then sends
          // `other` again with "Attic".
          onChanged(location, undefined);
        }}
      />
      {selectedLocation === BatteryLocation.other && (
        <>
          <VerticalGap.custom height={8} />
          <VeskTextField.text
            controller={otherLocationController}
            labelText={t("battery_warranty_photos_location_clarify")}
            validator={ValidatorsHelper.required(t("common_message_enter_location"))}
            onChanged={(text) => {
              // The location stays the same here, but the words reach the caller only through
              // `onChanged`, so each edit reports both. The text is passed on as typed, without
              // waiting for the validator.
              field.didChange(BatteryLocation.other);
              onChanged(BatteryLocation.other, text);
            }}
          />
        </>
      )}
    </SelectorColumn>
  );
}

/*
 * Supplies the listed tilts and text keys to a `KeyedAngleSelector`, which keeps the selection and
 * reports the degrees. A tilt outside the list, such as 45, opens on the custom label, and an
 * undefined one opens with nothing chosen.
 */
import { type AngleOption, KeyedAngleSelector } from "./keyed-angle-selector";

const tilts: readonly AngleOption[] = [
  { degrees: 90, labelKey: "common_installation_inclination_vertical_on_wall" },
  { degrees: 60, labelKey: "common_installation_inclination_leaning_on_wall" },
  { degrees: 30, labelKey: "common_installation_inclination_on_ground" },
];

export interface EquipmentFixationSelectorProps {
  readonly tiltDegrees?: number;
  readonly onChanged: (degrees: number) => void;
}

/** How the panels are fixed, by their inclination. */
export function EquipmentFixationSelector({ tiltDegrees, onChanged }: EquipmentFixationSelectorProps) {
  return (
    <KeyedAngleSelector
      degrees={tiltDegrees}
      options={tilts}
      customLabelKey="settings_edit_installation_inclination_choice_custom"
      captionKey="settings_edit_installation_inclination"
      semantics="equipment_fixation_selector"
      onChanged={onChanged}
    />
  );
}

/*
 * Feeds the listed compass directions to a `KeyedAngleSelector`, which keeps the selection and
 * reports the degrees. The diagonals are 30 here, so an existing 45 matches no entry and opens on
 * the custom label; picking south-west then reports 30.
 */
import { type AngleOption, KeyedAngleSelector } from "./keyed-angle-selector";

// Degrees from south, negative towards east.
const orientations: readonly AngleOption[] = [
  { degrees: 0, labelKey: "common_installation_orientation_south" },
  { degrees: -30, labelKey: "common_installation_orientation_south_east" },
  { degrees: 30, labelKey: "common_installation_orientation_south_west" },
  { degrees: -90, labelKey: "common_installation_orientation_east" },
  { degrees: 90, labelKey: "common_installation_orientation_west" },
];

export interface EquipmentOrientationSelectorProps {
  /**
   * Undefined opens with nothing chosen, unlike 0, which is south.
   */
  readonly orientationDegrees?: number;
  readonly onChanged: (degrees: number) => void;
}

/** Which way the panels face. */
export function EquipmentOrientationSelector({
  orientationDegrees,
  onChanged,
}: EquipmentOrientationSelectorProps) {
  return (
    <KeyedAngleSelector
      degrees={orientationDegrees}
      options={orientations}
      customLabelKey="settings_edit_installation_orientation_choice_custom"
      captionKey="settings_edit_installation_orientation"
      semantics="equipment_orientation_selector"
      onChanged={onChanged}
    />
  );
}

/*
 * Presents compass directions as degrees from south, negative towards east, and leaves selection
 * and reporting to `LabelValueSelector`. Picking south-east reports -45. An initial value outside
 * the list, such as -30, opens with nothing selected.
 */
import { useTranslation } from "react-i18next";
import { LabelValueSelector } from "./label-value-selector";

// The battery form uses ±45 for the diagonals.
const availableOrientations = [
  { degrees: 0, labelKey: "common_installation_orientation_south" },
  { degrees: -45, labelKey: "common_installation_orientation_south_east" },
  { degrees: 45, labelKey: "common_installation_orientation_south_west" },
  { degrees: -90, labelKey: "common_installation_orientation_east" },
  { degrees: 90, labelKey: "common_installation_orientation_west" },
] as const;

export interface EquipmentOrientationLabelSelectorProps {
  readonly initialOrientation: number;
  readonly onChanged: (degrees: number) => void;
}

/** Which way the panels beside a battery face. */
export function EquipmentOrientationLabelSelector({
  initialOrientation,
  onChanged,
}: EquipmentOrientationLabelSelectorProps) {
  const { t } = useTranslation();
  // The degrees themselves are the keys, so a choice comes back as a number and needs no parsing.
  const options = new Map<number, string>(availableOrientations.map((o) => [o.degrees, t(o.labelKey)]));
  return (
    <LabelValueSelector
      caption={t("common_equipment_orientation")}
      initialValue={initialOrientation}
      options={options}
      onChanged={onChanged}
    />
  );
}

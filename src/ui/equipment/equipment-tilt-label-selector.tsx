/*
 * Offers tilts from 0 to 90 degrees and leaves selection and reporting to `LabelValueSelector`. An
 * initial tilt between the steps, such as 32, opens with nothing selected.
 */
import { useTranslation } from "react-i18next";
import { LabelValueSelector } from "./label-value-selector";

/** 0 to 90 degrees, every 5. */
const availableTilts = Array.from({ length: 19 }, (_, i) => i * 5);
/**
 * Built once for the module, since these labels need no translation.
 */
const options = new Map<number, string>(availableTilts.map((degrees) => [degrees, `${degrees}°`]));

export interface EquipmentTiltLabelSelectorProps {
  readonly initialTilt: number;
  readonly onChanged: (degrees: number) => void;
}

/** The tilt of the panels beside a battery. */
export function EquipmentTiltLabelSelector({ initialTilt, onChanged }: EquipmentTiltLabelSelectorProps) {
  const { t } = useTranslation();
  return (
    <LabelValueSelector
      caption={t("common_equipment_tilt")}
      initialValue={initialTilt}
      options={options}
      onChanged={onChanged}
    />
  );
}

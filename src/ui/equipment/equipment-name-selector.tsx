/*
 * Offers the types in `offered` and reports the chosen one as an `EquipmentType`. The dropdown
 * works with string keys, so a type becomes its code on the way in and is looked up again on the
 * way out. The form field holds the type itself and is in error while that is undefined.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { EquipmentType, equipmentTypeValues } from "../../core/shared/equipment-type";
import { DropdownSelector } from "../components/selectors/dropdown-selector";
import { SelectorCaption, SelectorColumn, useSelectorFormField } from "./selector-form-field";

const offered = [EquipmentType.kit, EquipmentType.tovik] as const;

export interface EquipmentNameSelectorProps {
  readonly equipmentType?: EquipmentType;
  readonly onChanged: (type: EquipmentType | undefined) => void;
}

/** Which product a solar equipment is. */
export function EquipmentNameSelector({ equipmentType, onChanged }: EquipmentNameSelectorProps) {
  const { t } = useTranslation();
  const [selectedKey, setSelectedKey] = useState<string | undefined>(equipmentType?.code);
  const field = useSelectorFormField(equipmentType, (type) =>
    type === undefined ? t("common_message_enter_equipment") : undefined,
  );
  const options = new Map(offered.map((type) => [type.code as string, t(type.labelKey)]));
  return (
    <SelectorColumn errorText={field.errorText}>
      <SelectorCaption text={t("settings_edit_installation_equipment_name")} />
      <DropdownSelector.large
        selectedValue={selectedKey}
        options={options}
        isError={field.errorText !== undefined}
        semantics="equipment_name_selector"
        onSelected={(key) => {
          setSelectedKey(key);
          // Codes are strings to the dropdown, so `find` may come back undefined; the form field
          // then counts the choice as missing.
          const type = equipmentTypeValues.find((candidate) => candidate.code === key);
          field.didChange(type);
          onChanged(type);
        }}
      />
    </SelectorColumn>
  );
}

/*
 * Edits the panel data of one battery input without owning it. The values come in as props, and
 * each edit leaves through onChanged as a whole new object, so the parent has to store that object
 * and pass it back. The three text fields also hold their own controllers for what is being typed,
 * while the orientation and tilt selectors report their choice directly.
 */
import { useTranslation } from "react-i18next";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { EquipmentOrientationLabelSelector } from "../../ui/equipment/equipment-orientation-label-selector";
import { EquipmentTiltLabelSelector } from "../../ui/equipment/equipment-tilt-label-selector";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import {
  type MpptBlockValues,
  warnsOfParallelPanels,
  wholeAtLeastOneValidator,
} from "./battery-installation-form";
import styles from "./battery-pages.module.css";

/**
 * The contract with the parent, which holds the values of each block and decides how many blocks
 * there are.
 */
export interface MpptBlockProps {
  /** From 1. */
  readonly number: number;
  /**
   * The numeric entries are kept as the text typed, so a half-finished or empty entry can be held
   * here; the validators judge it when the form is checked.
   */
  readonly values: MpptBlockValues;
  /**
   * Receives the complete set of values, not just the field that changed, so the parent can
   * replace its copy outright.
   */
  readonly onChanged: (values: MpptBlockValues) => void;
}

/** One MPPT input of the battery: its panels' power and wiring, and which way they face. */
export function MpptBlock({ number, values, onChanged }: MpptBlockProps) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  // Each controller is seeded with the parent's text, so a block mounted again shows what was
  // entered before.
  const power = useTextEditingController(values.power);
  const series = useTextEditingController(values.series);
  const parallel = useTextEditingController(values.parallel);
  // Merges one edit over the values of the current render. With power "400", series "2" and
  // parallel "1", typing 3 in the last field reports power "400", series "2" and parallel "3". If
  // the parent did not pass the result back, the next edit would start from the old values and
  // drop this one. The parallel-panels warning reads the same props, so it too follows the
  // parent's copy and not the controller.
  const change = (changes: Partial<MpptBlockValues>) => onChanged({ ...values, ...changes });
  return (
    <div className={styles.column} data-testid={`battery-mppt-block-${number}`}>
      <VeskText
        text={`${t("battery_installation_information_mppt")}${number}`}
        style="manrope16Bold"
        textAlign="start"
      />
      <VerticalGap.custom height={16} />
      <VeskTextField.number
        controller={power}
        labelText={t("common_equipment_power_per_panel")}
        validator={wholeAtLeastOneValidator(t("common_message_equipment_enter_power"))}
        onChanged={(text) => change({ power: text })}
      />
      <VerticalGap.custom height={16} />
      <VeskTextField.number
        controller={series}
        labelText={t("common_equipment_number_panels_series")}
        validator={wholeAtLeastOneValidator(t("common_message_equipment_enter_number_panels"))}
        onChanged={(text) => change({ series: text })}
      />
      <VerticalGap.custom height={16} />
      <VeskTextField.number
        controller={parallel}
        labelText={t("common_equipment_number_panels_parallel")}
        validator={wholeAtLeastOneValidator(t("common_message_equipment_enter_number_panels"))}
        onChanged={(text) => change({ parallel: text })}
      />
      {warnsOfParallelPanels(values.parallel) && (
        <div className={styles.warning}>
          <VeskText
            text={t("battery_installation_information_warning_panels_series")}
            style="manrope12Regular"
            color={veskColors.vermilion1}
            textAlign="start"
          />
        </div>
      )}
      <VerticalGap.custom height={16} />
      <EquipmentOrientationLabelSelector
        initialOrientation={values.orientation}
        onChanged={(orientation) => change({ orientation })}
      />
      <VerticalGap.custom height={16} />
      <EquipmentTiltLabelSelector initialTilt={values.tilt} onChanged={(tilt) => change({ tilt })} />
    </div>
  );
}

/*
 * Asks for confirmation before an equipment is removed, worded for a station or a kit. It deletes
 * nothing itself: confirming closes the sheet and calls `onConfirm`, while cancelling just closes
 * it.
 */
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import { EquipmentType } from "../../core/shared/equipment-type";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./installation.module.css";

export interface ConfirmDeleteEquipmentBottomSheetContentProps {
  readonly equipmentType: EquipmentType | undefined;
  /** The equipment's position in the whole list, from 1. */
  readonly number: number;
  /**
   * Called on confirmation alone; the removal itself is up to the caller.
   */
  readonly onConfirm: () => void;
}

export function ConfirmDeleteEquipmentBottomSheetContent({
  equipmentType,
  number,
  onConfirm,
}: ConfirmDeleteEquipmentBottomSheetContentProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // Any type other than `tovik`, including undefined, gets the kit wording.
  const station = equipmentType === EquipmentType.tovik;
  return (
    <div className={styles.column} data-testid="confirm-delete-equipment">
      <VeskText
        text={
          station
            ? t("settings_edit_installation_confirm_delete_station_message", { number })
            : t("settings_edit_installation_confirm_delete_kit_message", { number })
        }
        style="manrope16Bold"
      />
      <VeskText
        text={
          station
            ? t("settings_edit_installation_confirm_delete_station_details")
            : t("settings_edit_installation_confirm_delete_kit_details")
        }
        style="manrope14Regular"
      />
      <CenteredTextButton.primary
        label={t("common_confirm")}
        onTap={() => {
          // Closing comes first, so whatever `onConfirm` opens or changes starts after the sheet
          // has been told to go.
          close();
          onConfirm();
        }}
      />
      <CenteredTextButton.secondary label={t("common_cancel")} onTap={() => close()} />
    </div>
  );
}

/*
 * Edits one equipment without keeping a draft of its own. Each selector passes a clone with one
 * field changed to `onChange`, and the caller must hand it back as `equipment` for the edit to
 * show and for the next one to build on it. A picked photo takes the same way, out through
 * `onPhoto` and back as `takenPhoto`. `initialState` decides which parts appear: product selector
 * or photo area, and whether removal is offered.
 */
import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { EquipmentType } from "../../core/shared/equipment-type";
import { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { AuthNetworkImage } from "../../ui/components/images/auth-network-image";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { EquipmentFixationSelector } from "../../ui/equipment/equipment-fixation-selector";
import { EquipmentNameSelector } from "../../ui/equipment/equipment-name-selector";
import { EquipmentOrientationSelector } from "../../ui/equipment/equipment-orientation-selector";
import { EquipmentPlaceholder } from "../../ui/equipment/equipment-placeholder";
import { EquipmentPowerSelector } from "../../ui/equipment/equipment-power-selector";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { SelectTakePhotoBottomSheetContent } from "../shared/photo/select-take-photo-bottom-sheet-content";
import { equipmentFamily } from "./equipment-family";
import styles from "./installation.module.css";

/**
 * An existing equipment shows the photo area and the remove button. `newEquipmentSet` shows the
 * photo area without removal, and `newEquipmentNotSet` shows the product selector instead of a
 * photo and leaves the power unselected.
 */
export const EditEquipmentInitialState = {
  existingEquipment: "existingEquipment",
  newEquipmentSet: "newEquipmentSet",
  newEquipmentNotSet: "newEquipmentNotSet",
} as const;
/**
 * Shares its name with the object above, and is the union of its three strings.
 */
export type EditEquipmentInitialState =
  (typeof EditEquipmentInitialState)[keyof typeof EditEquipmentInitialState];

export interface EditEquipmentContentProps {
  readonly displayNumber: number;
  readonly initialState: EditEquipmentInitialState;
  readonly equipment: SolarEquipmentEntity;
  /**
   * Shown only while there is no `takenPhoto`.
   */
  readonly existingMainPhoto: PhotoBoxEntity | undefined;
  /** The photo taken here, not uploaded yet. */
  readonly takenPhoto: File | undefined;
  /**
   * Receives the complete equipment, not just the changed field.
   */
  readonly onChange: (equipment: SolarEquipmentEntity) => void;
  readonly onRemove: () => void;
  readonly onPhoto: (file: File) => void;
}

/**
 * Chooses the heading from the state first and the equipment family second; station and kit
 * include the display number, anything else gets the general text.
 */
function titleOf(
  t: (k: string, o?: Record<string, unknown>) => string,
  p: EditEquipmentContentProps,
): string {
  // Tested before the type, since an equipment still being chosen may already carry one and would
  // then get a numbered title too early.
  if (p.initialState === EditEquipmentInitialState.newEquipmentNotSet)
    return t("settings_edit_installation_equipment");
  switch (equipmentFamily(p.equipment.equipmentType)) {
    case "station":
      return t("settings_edit_installation_station_number", { number: p.displayNumber });
    case "kit":
      return t("settings_edit_installation_kit_number", { number: p.displayNumber });
    default:
      return t("settings_edit_installation_equipment");
  }
}

/** One equipment of the edit page: its product or photo, power, orientation and tilt. */
export function EditEquipmentContent(props: EditEquipmentContentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { equipment, initialState, existingMainPhoto, takenPhoto, onChange } = props;
  // Also hides the stored power, so the selector starts without a choice even when
  // `peakPowerWatts` has a value.
  const notSet = initialState === EditEquipmentInitialState.newEquipmentNotSet;
  // Makes one object URL per taken file, reused across renders.
  const takenUrl = useMemo(() => (takenPhoto ? URL.createObjectURL(takenPhoto) : undefined), [takenPhoto]);
  // Releases the URL when another photo replaces it or the content is unmounted, so the browser
  // can let go of the file.
  useEffect(
    () => () => {
      if (takenUrl) URL.revokeObjectURL(takenUrl);
    },
    [takenUrl],
  );

  const pickPhoto = async () => {
    const file = await BottomSheetHelper.show<File>(<SelectTakePhotoBottomSheetContent />, router, {
      title: t("common_choose_photo"),
    });
    // A sheet closed without a choice leaves the current photo as it is.
    if (file) props.onPhoto(file);
  };

  // The fallback serves the placeholder picture alone; the equipment itself keeps its missing
  // type.
  const type = equipment.equipmentType ?? EquipmentType.kit;
  // True for a taken or an existing photo. The camera badge sits on top of the picture, so it
  // turns white on a light translucent background there and keeps its default colour over the
  // placeholder.
  const hasPicture = takenUrl !== undefined || existingMainPhoto !== undefined;
  const placeholder = <EquipmentPlaceholder equipmentType={type} />;
  return (
    <div className={styles.column} data-testid="edit-equipment">
      <VeskText text={titleOf(t, props)} style="manrope24Bold" />
      {notSet ? (
        <EquipmentNameSelector
          equipmentType={equipment.equipmentType ?? EquipmentType.tovik}
          onChanged={(v) => onChange(SolarEquipmentEntity.cloneEquipmentType(equipment, v))}
        />
      ) : (
        <button
          type="button"
          className={styles.photoArea}
          onClick={() => void pickPhoto()}
          data-testid="equipment-photo-area"
        >
          {takenUrl ? (
            <img src={takenUrl} alt="" style={{ display: "block", width: "100%", borderRadius: 8 }} />
          ) : existingMainPhoto ? (
            <AuthNetworkImage
              url={PhotoBoxEntity.thumbnailUrl(existingMainPhoto)}
              placeholder={placeholder}
              borderRadius={8}
            />
          ) : (
            placeholder
          )}
          <span
            className={styles.badge}
            data-semantics="edit_equipment_content_take_photo"
            style={{ background: hasPicture ? "rgba(255,255,255,0.25)" : "rgba(0,0,0,0.05)" }}
          >
            <VeskSvgIcon.custom
              icon={SvgIconName.camera}
              color={hasPicture ? "#FFFFFF" : undefined}
              size={20}
            />
          </span>
        </button>
      )}
      <EquipmentPowerSelector
        powerWatts={notSet ? undefined : equipment.peakPowerWatts}
        onChanged={(w) => onChange(SolarEquipmentEntity.clonePeakPowerWatts(equipment, w))}
      />
      <EquipmentOrientationSelector
        orientationDegrees={equipment.orientationDegrees}
        onChanged={(d) => onChange(SolarEquipmentEntity.cloneOrientationDegrees(equipment, d))}
      />
      <EquipmentFixationSelector
        tiltDegrees={equipment.tiltDegrees}
        onChanged={(d) => onChange(SolarEquipmentEntity.cloneTiltDegrees(equipment, d))}
      />
      {initialState === EditEquipmentInitialState.existingEquipment && (
        <CenteredTextButton.secondary
          label={
            equipmentFamily(equipment.equipmentType) === "station"
              ? t("settings_edit_installation_station_remove", { number: props.displayNumber })
              : t("settings_edit_installation_kit_remove", { number: props.displayNumber })
          }
          onTap={props.onRemove}
        />
      )}
    </div>
  );
}

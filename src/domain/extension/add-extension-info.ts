import type { EquipmentType } from "../../core/shared/equipment-type";
import type { InstallationEntity } from "../installation/installation-entity";

/** What the user has told so far while adding a kit to an installation. */
export interface AddExtensionInfo {
  /** The package reference; "" when there is none. */
  readonly reference: string;
  readonly equipmentType: EquipmentType | undefined;
  readonly powerWatts: number | undefined;
  readonly orientationDegrees: number | undefined;
  readonly tiltDegrees: number | undefined;
  readonly installationEntity: InstallationEntity | undefined;
}

export type AddExtensionInfoChanges = { readonly [K in keyof AddExtensionInfo]?: AddExtensionInfo[K] };

export const AddExtensionInfo = {
  initial: (): AddExtensionInfo => ({
    reference: "",
    equipmentType: undefined,
    powerWatts: undefined,
    orientationDegrees: undefined,
    tiltDegrees: undefined,
    installationEntity: undefined,
  }),
  /** A field given as none keeps its value: a clone never empties anything. */
  clone: (info: AddExtensionInfo, changes: AddExtensionInfoChanges): AddExtensionInfo => ({
    reference: changes.reference ?? info.reference,
    equipmentType: changes.equipmentType ?? info.equipmentType,
    powerWatts: changes.powerWatts ?? info.powerWatts,
    orientationDegrees: changes.orientationDegrees ?? info.orientationDegrees,
    tiltDegrees: changes.tiltDegrees ?? info.tiltDegrees,
    installationEntity: changes.installationEntity ?? info.installationEntity,
  }),
};

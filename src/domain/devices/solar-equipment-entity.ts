/*
 * Describes a solar kit and offers copy functions that leave the given kit untouched. Each public
 * function turns its argument into a set of changes and hands it to `copy`, which builds a new
 * object field by field. A field added to the entity must also be added there.
 */
import type { Value } from "../../core/result/value";
import type { EquipmentType } from "../../core/shared/equipment-type";

/** One solar kit of a production box. */
export interface SolarEquipmentEntity {
  readonly id: number | undefined;
  readonly equipmentType: EquipmentType | undefined;
  readonly boxId: number;
  readonly orientationDegrees: number | undefined;
  readonly tiltDegrees: number | undefined;
  readonly peakPowerWatts: number;
  readonly guaranteeStatus: string | undefined;
}

/**
 * The wrapper separates two cases a bare value would merge: an absent key keeps the old field,
 * while { value: undefined } empties it.
 */
interface Changes {
  readonly equipmentType?: Value<EquipmentType>;
  readonly orientationDegrees?: Value<number>;
  readonly tiltDegrees?: Value<number>;
  /** None keeps the old value. */
  readonly peakPowerWatts?: number | undefined;
}

/** A wrapped value replaces its field, even with nothing; id, box and guarantee are always kept. */
function copy(entity: SolarEquipmentEntity, changes: Changes): SolarEquipmentEntity {
  const { equipmentType, orientationDegrees, tiltDegrees, peakPowerWatts } = changes;
  // The ternaries test the wrapper, not its content, so a tilt of 0 or undefined is written. From
  // a tilt of 30, cloneTiltDegrees(kit, undefined) gives undefined and clone(kit) gives 30. Peak
  // power is unwrapped, and `??` still lets 0 through.
  return {
    id: entity.id,
    equipmentType: equipmentType ? equipmentType.value : entity.equipmentType,
    boxId: entity.boxId,
    orientationDegrees: orientationDegrees ? orientationDegrees.value : entity.orientationDegrees,
    tiltDegrees: tiltDegrees ? tiltDegrees.value : entity.tiltDegrees,
    peakPowerWatts: peakPowerWatts ?? entity.peakPowerWatts,
    guaranteeStatus: entity.guaranteeStatus,
  };
}

export const SolarEquipmentEntity = {
  clone: (entity: SolarEquipmentEntity): SolarEquipmentEntity => copy(entity, {}),
  cloneTiltDegrees: (entity: SolarEquipmentEntity, tiltDegrees: number | undefined) =>
    copy(entity, { tiltDegrees: { value: tiltDegrees } }),
  cloneOrientationDegrees: (entity: SolarEquipmentEntity, orientationDegrees: number | undefined) =>
    copy(entity, { orientationDegrees: { value: orientationDegrees } }),
  cloneEquipmentType: (entity: SolarEquipmentEntity, equipmentType: EquipmentType | undefined) =>
    copy(entity, { equipmentType: { value: equipmentType } }),
  clonePeakPowerWatts: (entity: SolarEquipmentEntity, peakPowerWatts: number) =>
    copy(entity, { peakPowerWatts }),
};

import { boxUserNotificationTypeValues } from "../../core/shared/box-user-notification-type";
import { memberOfCode } from "../../core/shared/wire-code";
import type { BoxUserNotificationEntity } from "../../domain/devices/box-user-notification-entity";
import { EquipmentType, equipmentTypeValues } from "../../domain/devices/equipment-type";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import type { BoxUserNotificationModel } from "./box-user-notification-model";
import type { SolarEquipmentModel } from "./solar-equipment-model";
import type { VeskboxListResponse } from "./veskbox-list-response";

/** Box records between the wire and the app. */
export class BoxMapping {
  getVeskBoxEntityFromResponse(response: VeskboxListResponse): VeskBoxEntity {
    return {
      id: response.id,
      name: response.name ?? undefined,
      serialNumber: response.serialNumber ?? undefined,
      power: response.power ?? undefined,
      zipcode: response.zipcode ?? undefined,
      latitude: response.latitude ?? undefined,
      longitude: response.longitude ?? undefined,
      timeZoneId: response.timeZoneId ?? undefined,
      country: response.country ?? undefined,
      createdAt: response.createdAt ?? undefined,
      outageMessage: response.outageMessage ?? undefined,
      outageMessageTitle: response.outageMessageTitle ?? undefined,
      solarEquipments: (response.solarEquipments ?? []).map((model) =>
        this.getSolarEquipmentEntityFromModel(model),
      ),
      // A notice of a kind this app does not know is left out.
      userNotifications: (response.newUserNotifications ?? []).flatMap(
        (model) => this.getBoxUserNotificationEntityFromModel(model) ?? [],
      ),
    };
  }

  /** An unknown equipment code counts as a kit. */
  getSolarEquipmentEntityFromModel(model: SolarEquipmentModel): SolarEquipmentEntity {
    return {
      id: model.id ?? undefined,
      equipmentType: memberOfCode(equipmentTypeValues, model.type) ?? EquipmentType.kit,
      boxId: model.boxId,
      orientationDegrees: model.orientation ?? undefined,
      tiltDegrees: model.tilt ?? undefined,
      peakPowerWatts: model.peakPower,
      guaranteeStatus: model.guaranteeStatus ?? undefined,
    };
  }

  /** Throws a `TypeError` for an equipment whose type was never chosen: the server requires one. */
  getSolarEquipmentModelFromEntity(entity: SolarEquipmentEntity): SolarEquipmentModel {
    if (entity.equipmentType === undefined) throw new TypeError("A solar equipment needs its equipment type");
    return {
      id: entity.id ?? null,
      type: entity.equipmentType.code,
      boxId: entity.boxId,
      orientation: entity.orientationDegrees ?? null,
      tilt: entity.tiltDegrees ?? null,
      peakPower: entity.peakPowerWatts,
      guaranteeStatus: entity.guaranteeStatus ?? null,
    };
  }

  getBoxUserNotificationEntityFromModel(
    model: BoxUserNotificationModel,
  ): BoxUserNotificationEntity | undefined {
    const type = memberOfCode(boxUserNotificationTypeValues, model.notificationType);
    return type === undefined ? undefined : { type, date: model.notificationDate };
  }
}

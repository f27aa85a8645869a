/*
 * Converts box records from their wire models to domain entities and, for solar equipment, back
 * again. The wire marks a missing value with null and the entities with undefined, so most methods
 * translate between the two. Codes are looked up among the known members, and each method decides
 * what an unknown code means: a default, a record left out, or undefined. Objectives are stricter,
 * and an incomplete one throws.
 */
import { cannotProcessData } from "../../core/http/read-json";
import { boxUserNotificationTypeValues } from "../../core/shared/box-user-notification-type";
import { EquipmentType, equipmentTypeValues } from "../../core/shared/equipment-type";
import { memberOfCode } from "../../core/shared/wire-code";
import type { BoxObjectivesEntity } from "../../domain/box/box-objectives-entity";
import type { BoxSummaryEntity } from "../../domain/box/box-summary-entity";
import type { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import type { VeskBoxPairingEntity } from "../../domain/box/vesk-box-pairing-entity";
import type { BoxUserNotificationEntity } from "../../domain/devices/box-user-notification-entity";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import type { BoxObjectives } from "./box-objectives";
import type { BoxSummary } from "./box-summary";
import type { BoxUserNotificationModel } from "./box-user-notification-model";
import type { NewBoxPairingModel } from "./new-box-pairing-model";
import type { PhotoBox } from "./photo-box";
import type { SolarEquipmentModel } from "./solar-equipment-model";
import type { VeskboxListResponse } from "./veskbox-list-response";

/** Box records between the wire and the app. */
export class BoxMapping {
  getVeskBoxEntityFromResponse(response: VeskboxListResponse): VeskBoxEntity {
    // `??` replaces only null and undefined, so a latitude of 0 or an empty name is kept. Missing
    // equipment and notification lists become empty ones, so readers of the entity can loop
    // without a check. For notifications, `flatMap` drops the empty array that stands in for an
    // unknown kind: three notices with one unknown give two.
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
    // An unknown code is not kept in the entity, so writing it back sends the kit's code. The box
    // id and peak power are passed on as they are, without a null translation.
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
    // The check also narrows the type, so that `code` can be read below, and gives the error a
    // message that names the cause.
    if (entity.equipmentType === undefined) throw new TypeError("A solar equipment needs its equipment type");
    // The reverse of the reading above: a tilt of 70 stays 70 and an undefined orientation goes
    // out as null, so the key is still present in the JSON.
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
    // Undefined tells the caller to leave the notice out; unlike equipment, there is no default
    // kind.
    return type === undefined ? undefined : { type, date: model.notificationDate };
  }

  /** Every box id, list, month and value is needed: an objective without one cannot be shown. */
  getListBoxObjectivesEntitiesFromModels(models: readonly BoxObjectives[]): BoxObjectivesEntity[] {
    // One incomplete record makes the whole call throw, so a caller gets either all boxes or none.
    // An empty input gives an empty list.
    return models.map(({ boxId, objectives }) => {
      // Compared with null rather than tested for truth, so an empty objective list is accepted
      // and gives a box without objectives.
      if (boxId === null || objectives === null)
        throw cannotProcessData("Box objectives without box or list");
      return {
        boxId,
        objectives: objectives.map(({ month, value }) => {
          // A value of 0 passes, since only null counts as missing. The box id goes into the
          // message to show which record failed.
          if (month === null || value === null)
            throw cannotProcessData(`Objective of box ${boxId} incomplete`);
          return { month, value };
        }),
      };
    });
  }

  getBoxSummaryEntityFromResponse(summary: BoxSummary): BoxSummaryEntity {
    // Apart from the box id, every field may be null on the wire and is then undefined here. A
    // production figure of 0 stays 0, which keeps "nothing produced" apart from "not known".
    return {
      boxId: summary.boxId,
      name: summary.name ?? undefined,
      lastAlive: summary.lastAlive ?? undefined,
      lastProduction: summary.lastProduction ?? undefined,
      serialNumber: summary.serialNumber ?? undefined,
      totalMonth: summary.totalMonth ?? undefined,
      wattHour: summary.wattHour ?? undefined,
      totalDay: summary.totalDay ?? undefined,
      year: summary.year ?? undefined,
      month: summary.month ?? undefined,
      lastDbm: summary.lastDbm ?? undefined,
      power: summary.power ?? undefined,
      weather: summary.weather ?? undefined,
    };
  }

  getPhotoBoxEntityFromResponse(photo: PhotoBox): PhotoBoxEntity {
    // Copied without any translation: a field that is null in the response would stay null here,
    // unlike in the other box records.
    return {
      boxId: photo.boxId,
      photoNumber: photo.photoNumber,
      userId: photo.userId,
      createdAt: photo.createdAt,
      nature: photo.nature,
      solarEquipmentId: photo.solarEquipmentId,
      rootUrl: photo.rootUrl,
    };
  }

  /** A type this app does not know, or none, gives no equipment type. */
  getVeskBoxPairingEntityFromModel(model: NewBoxPairingModel): VeskBoxPairingEntity {
    // There is no fallback to a kit here, unlike for stored equipment, so the caller has to handle
    // an undefined type. A peak power of 0 is kept; only a missing one becomes undefined.
    return {
      usePairingDebug: model.usePairingDebug,
      equipmentType: memberOfCode(equipmentTypeValues, model.type),
      peakPower: model.peakPower ?? undefined,
    };
  }
}

/*
 * Translates battery records field by field, from the cloud's models to the app's entities and,
 * for the strings of solar panels, back again. Each method builds a new object from named fields.
 * The methods for a battery, an activation and a status hand nested parts to the smaller ones, and
 * both activation and status share the same log conversion. Nothing is kept between calls.
 */
import {
  type BatteryActivationLogType,
  batteryActivationLogTypeValues,
} from "../../core/shared/battery-activation-log-type";
import { memberOfCode } from "../../core/shared/wire-code";
import type {
  BatteryActivationConfigurationEntity,
  BatteryActivationEntity,
  BatteryActivationLogEntity,
  BatteryActivationStatusEntity,
} from "../../domain/battery/battery-activation-entity";
import type { WillingnessPairBatteryEntity } from "../../domain/battery/willingness-pair-battery-entity";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import type { BatterySolarEquipmentEntity } from "../../domain/devices/battery-solar-equipment-entity";
import { OwnedDeviceModel } from "../devices/owned-device-model";
import type {
  BatteryActivationConfigurationModel,
  BatteryActivationLogModel,
  BatteryActivationModel,
  BatteryActivationStatusModel,
} from "./battery-activation-model";
import type { BatteryModel } from "./battery-model";
import type { BatterySolarEquipmentModel } from "./battery-solar-equipment-model";
import type { WillingnessPairBatteryModel } from "./willingness-pair-battery-model";

/** Battery records between the wire and the app. */
export class BatteriesMapping {
  /**
   * The fields shared by owned devices come from OwnedDeviceModel; the strings are added after the
   * spread, so they win over a field of the same name. A missing or null list becomes an empty
   * one, so callers can loop over it without a check.
   */
  getBatteryEntityFromModel(model: BatteryModel): BatteryEntity {
    return {
      ...OwnedDeviceModel.toEntityFields(model),
      solarEquipments: (model.solarEquipments ?? []).map((string) =>
        this.getBatterySolarEquipmentEntityFromModel(string),
      ),
    };
  }

  /**
   * The inverse of getListBatterySolarEquipmentModelsFromListEntities: a field added here must be
   * added there too, or it is lost when strings are saved and read again.
   */
  getBatterySolarEquipmentEntityFromModel(model: BatterySolarEquipmentModel): BatterySolarEquipmentEntity {
    return {
      mpptId: model.mpptId,
      orientation: model.orientation,
      tilt: model.tilt,
      peakPower: model.peakPower,
      solarPanelsInParallel: model.solarPanelsInParallel,
      solarPanelsInSeries: model.solarPanelsInSeries,
    };
  }

  /**
   * Keeps the order of the entities and sends only the six listed fields, whatever else an object
   * passed in may carry. An empty list gives an empty list.
   */
  getListBatterySolarEquipmentModelsFromListEntities(
    entities: readonly BatterySolarEquipmentEntity[],
  ): BatterySolarEquipmentModel[] {
    return entities.map((entity) => ({
      mpptId: entity.mpptId,
      orientation: entity.orientation,
      tilt: entity.tilt,
      peakPower: entity.peakPower,
      solarPanelsInParallel: entity.solarPanelsInParallel,
      solarPanelsInSeries: entity.solarPanelsInSeries,
    }));
  }

  /**
   * The broker credentials pass through unchanged. They must: the battery has to present exactly
   * this password to be accepted.
   */
  getWillingnessPairBatteryEntityFromModel(model: WillingnessPairBatteryModel): WillingnessPairBatteryEntity {
    return {
      usePairingDebug: model.usePairingDebug,
      server: model.server,
      clientId: model.clientId,
      username: model.username,
      password: model.password,
      topicPrefix: model.topicPrefix,
    };
  }

  /**
   * The answer to starting an activation: it carries the configuration, which the later status
   * answers do not map.
   */
  getBatteryActivationEntityFromModel(model: BatteryActivationModel): BatteryActivationEntity {
    return {
      logs: this._getListBatteryActivationLogEntitiesFromListModels(model.logs),
      configuration: this.getBatteryActivationConfigurationEntityFromModel(model.configuration),
    };
  }

  /**
   * The wire may hold null for the working state, as before the activation is done; the entity
   * uses undefined for it, so callers have one form of "none" to test. A mode of 0 would survive,
   * since ?? replaces only null and undefined.
   */
  getBatteryActivationStatusEntityFromModel(
    model: BatteryActivationStatusModel,
  ): BatteryActivationStatusEntity {
    return {
      logs: this._getListBatteryActivationLogEntitiesFromListModels(model.logs),
      workingStateMode: model.workingStateMode ?? undefined,
      workingStateModeLabel: model.workingStateModeLabel ?? undefined,
      isBatteryActivated: model.isBatteryActivated,
    };
  }

  /**
   * Copies the settings as they come, with no default for a field that is absent.
   */
  private getBatteryActivationConfigurationEntityFromModel(
    model: BatteryActivationConfigurationModel,
  ): BatteryActivationConfigurationEntity {
    return {
      antiBackflow: model.antiBackflow,
      minSoC: model.minSoC,
      maxSoC: model.maxSoC,
      reverseCT: model.reverseCT,
      gridExportLimit: model.gridExportLimit,
      statusFrequency: model.statusFrequency,
      debugFrequency: model.debugFrequency,
    };
  }

  /** In the server's order; a type other than the known codes (matched exactly) is none. */
  private _getListBatteryActivationLogEntitiesFromListModels(
    models: readonly BatteryActivationLogModel[],
  ): BatteryActivationLogEntity[] {
    // A line whose type is not known stays in the list with its code, message and date; only its
    // type is undefined.
    return models.map((log) => ({
      serialNumber: log.serialNumber,
      code: log.code,
      message: log.message,
      date: log.date,
      type: memberOfCode<BatteryActivationLogType>(batteryActivationLogTypeValues, log.type),
    }));
  }
}

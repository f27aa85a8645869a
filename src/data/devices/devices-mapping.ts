/*
 * Turns the device answers of the server into the entities the app works with. The device list
 * fans out by kind: boxes and batteries go to their own mappings, while switches and their meters
 * are mapped here. Nulls become undefined on the way, and list order is kept. A code the app does
 * not know is handled according to where it stands: it voids a package search result but leaves a
 * meter in place.
 */
import { locator } from "../../core/locator";
import {
  EnergySwitchMeterClampedElement,
  energySwitchMeterClampedElementValues,
} from "../../core/shared/energy-switch-meter-clamped-element";
import { equipmentTypeValues } from "../../core/shared/equipment-type";
import { memberOfCode } from "../../core/shared/wire-code";
import type { DeviceDataEntity } from "../../domain/devices/device-data-entity";
import { DevicesEntity } from "../../domain/devices/devices-entity";
import type { EnergyMeterEntity } from "../../domain/devices/energy-meter-entity";
import type { EnergySwitchEntity } from "../../domain/devices/energy-switch-entity";
import { BatteriesMapping } from "../batteries/batteries-mapping";
import { BoxMapping } from "../box/box-mapping";
import type { DeviceDataModel } from "./device-data-model";
import type { DevicesModel } from "./devices-model";
import type { EnergyMeterModel } from "./energy-meter-model";
import type { EnergySwitchModel } from "./energy-switch-model";
import { OwnedDeviceModel } from "./owned-device-model";

export class DevicesMapping {
  /**
   * Both mappings are fetched while the instance is being built, so they must be registered before
   * the first DevicesMapping is created.
   */
  private readonly boxMapping = locator.get(BoxMapping);
  private readonly batteriesMapping = locator.get(BatteriesMapping);

  /** No answer gives no devices. */
  getDevicesEntityFromModel(model: DevicesModel | undefined): DevicesEntity {
    if (model === undefined) return DevicesEntity.empty;
    return {
      boxes: model.veskboxes.map((box) => this.boxMapping.getVeskBoxEntityFromResponse(box)),
      batteries: model.batteries.map((battery) => this.batteriesMapping.getBatteryEntityFromModel(battery)),
      energySwitches: model.energySwitches.map((energySwitch) =>
        this._getEnergySwitchEntityFromModel(energySwitch),
      ),
    };
  }

  /** None when the package holds a kind of equipment this app does not know. */
  getDeviceDataEntityFromModel(model: DeviceDataModel): DeviceDataEntity | undefined {
    const equipmentType = memberOfCode(equipmentTypeValues, model.deviceType);
    // Only null power turns into undefined; a power of 0 is kept, since ?? does not treat it as
    // absent.
    return equipmentType === undefined ? undefined : { equipmentType, power: model.power ?? undefined };
  }

  private _getEnergySwitchEntityFromModel(model: EnergySwitchModel): EnergySwitchEntity {
    // The spread supplies the fields shared by owned devices, and energyMeters comes after it so
    // that the mapped meters win over any field of the same name.
    return {
      ...OwnedDeviceModel.toEntityFields(model),
      energyMeters: model.energyMeters.map((meter) => this._getEnergyMeterEntityFromModel(meter)),
    };
  }

  private _getEnergyMeterEntityFromModel(model: EnergyMeterModel): EnergyMeterEntity {
    // A clamped element whose code matches none becomes unknown instead of dropping the meter, so
    // its other fields stay usable. The match is exact: "Solar_Panels" gives unknown.
    return {
      energyMeterId: model.energyMeterId,
      reversed: model.reversed,
      clampedElement:
        memberOfCode(energySwitchMeterClampedElementValues, model.clampedElement) ??
        EnergySwitchMeterClampedElement.unknown,
      customClampedElement: model.customClampedElement ?? undefined,
      lastKnownMeasureDate: model.lastKnownMeasureDate ?? undefined,
      name: model.name ?? undefined,
    };
  }
}

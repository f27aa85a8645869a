import type { BatteryEntity } from "../../domain/devices/battery-entity";
import type { BatterySolarEquipmentEntity } from "../../domain/devices/battery-solar-equipment-entity";
import { OwnedDeviceModel } from "../devices/owned-device-model";
import type { BatteryModel } from "./battery-model";
import type { BatterySolarEquipmentModel } from "./battery-solar-equipment-model";

/** Battery records between the wire and the app. */
export class BatteriesMapping {
  getBatteryEntityFromModel(model: BatteryModel): BatteryEntity {
    return {
      ...OwnedDeviceModel.toEntityFields(model),
      solarEquipments: (model.solarEquipments ?? []).map((string) =>
        this.getBatterySolarEquipmentEntityFromModel(string),
      ),
    };
  }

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
}

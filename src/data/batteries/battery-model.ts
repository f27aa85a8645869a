/*
 * Extends the owned device's schema and writer with the battery's solar strings, so a change to
 * the device fields carries over to batteries.
 */
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { OwnedDeviceModel, ownedDeviceModelSchema } from "../devices/owned-device-model";
import {
  BatterySolarEquipmentModel,
  batterySolarEquipmentModelSchema,
} from "./battery-solar-equipment-model";

export const batteryModelSchema = ownedDeviceModelSchema.extend({
  solarEquipments: orNull(z.array(batterySolarEquipmentModelSchema)),
});
export type BatteryModel = z.output<typeof batteryModelSchema>;

export const BatteryModel = {
  toJson: (model: BatteryModel) => ({
    ...OwnedDeviceModel.toJson(model),
    solarEquipments: model.solarEquipments?.map(BatterySolarEquipmentModel.toJson) ?? null,
  }),
};

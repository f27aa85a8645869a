/*
 * Adds a list of energy meters to the owned-device fields, reusing the schema and `toJson` of both
 * parts, so a change to their fields has to be made only there.
 */
import { z } from "zod";
import { EnergyMeterModel, energyMeterModelSchema } from "./energy-meter-model";
import { OwnedDeviceModel, ownedDeviceModelSchema } from "./owned-device-model";

export const energySwitchModelSchema = ownedDeviceModelSchema.extend({
  energyMeters: z.array(energyMeterModelSchema),
});
export type EnergySwitchModel = z.output<typeof energySwitchModelSchema>;

export const EnergySwitchModel = {
  toJson: (model: EnergySwitchModel) => ({
    ...OwnedDeviceModel.toJson(model),
    energyMeters: model.energyMeters.map(EnergyMeterModel.toJson),
  }),
};

/*
 * Describes the device list answer and writes it back, leaving each item to the schema and writer
 * of its own model. An empty list is accepted, but a missing one, or one item that does not fit,
 * fails the whole answer.
 */
import { z } from "zod";
import { BatteryModel, batteryModelSchema } from "../batteries/battery-model";
import { VeskboxListResponse, veskboxListResponseSchema } from "../box/veskbox-list-response";
import { EnergySwitchModel, energySwitchModelSchema } from "./energy-switch-model";

/** The answer of GET "devices": all three lists are required. */
export const devicesModelSchema = z.object({
  veskboxes: z.array(veskboxListResponseSchema),
  batteries: z.array(batteryModelSchema),
  energySwitches: z.array(energySwitchModelSchema),
});
export type DevicesModel = z.output<typeof devicesModelSchema>;

export const DevicesModel = {
  toJson: (model: DevicesModel) => ({
    veskboxes: model.veskboxes.map(VeskboxListResponse.toJson),
    batteries: model.batteries.map(BatteryModel.toJson),
    energySwitches: model.energySwitches.map(EnergySwitchModel.toJson),
  }),
};

import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/** The answer of the package search. */
export const deviceDataModelSchema = z.object({
  /** An equipment-type wire code. */
  deviceType: z.string(),
  power: orNull(jsonInteger),
});
export type DeviceDataModel = z.output<typeof deviceDataModelSchema>;

export const DeviceDataModel = {
  toJson: (model: DeviceDataModel) => ({ deviceType: model.deviceType, power: model.power }),
};

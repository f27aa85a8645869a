/*
 * Reads and writes one solar string of a battery; all six fields are required, and the battery
 * model and the service share it.
 */
import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";

export const batterySolarEquipmentModelSchema = z.object({
  mpptId: jsonInteger,
  orientation: jsonInteger,
  tilt: jsonInteger,
  peakPower: jsonInteger,
  solarPanelsInParallel: jsonInteger,
  solarPanelsInSeries: jsonInteger,
});
export type BatterySolarEquipmentModel = z.output<typeof batterySolarEquipmentModelSchema>;

export const BatterySolarEquipmentModel = {
  // Uses no `this`, so it can be handed straight to `map`.
  toJson: (model: BatterySolarEquipmentModel) => ({
    mpptId: model.mpptId,
    orientation: model.orientation,
    tilt: model.tilt,
    peakPower: model.peakPower,
    solarPanelsInParallel: model.solarPanelsInParallel,
    solarPanelsInSeries: model.solarPanelsInSeries,
  }),
};

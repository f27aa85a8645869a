/*
 * Validates one solar equipment of a box and writes it back under the same keys; `type`, `boxId`
 * and `peakPower` must have a value, while the other four fields may be null.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

export const solarEquipmentModelSchema = z.object({
  id: orNull(jsonInteger),
  /** An equipment-type wire code. */
  type: z.string(),
  boxId: jsonInteger,
  orientation: orNull(jsonInteger),
  tilt: orNull(jsonInteger),
  peakPower: jsonInteger,
  guaranteeStatus: orNull(z.string()),
});
export type SolarEquipmentModel = z.output<typeof solarEquipmentModelSchema>;

export const SolarEquipmentModel = {
  toJson: (model: SolarEquipmentModel) => ({
    id: model.id,
    type: model.type,
    boxId: model.boxId,
    orientation: model.orientation,
    tilt: model.tilt,
    peakPower: model.peakPower,
    guaranteeStatus: model.guaranteeStatus,
  }),
};

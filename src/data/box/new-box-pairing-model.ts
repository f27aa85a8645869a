import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/** The answer of POST "box": what the cloud knows of a box about to be paired. */
export const newBoxPairingModelSchema = z.object({
  latitude: orNull(z.number()),
  longitude: orNull(z.number()),
  timeZoneId: orNull(z.string()),
  /** Whether the server wants the pairing's debug log. */
  usePairingDebug: z.boolean(),
  /** An equipment-type wire code. */
  type: orNull(z.string()),
  peakPower: orNull(jsonInteger),
});
export type NewBoxPairingModel = z.output<typeof newBoxPairingModelSchema>;

export const NewBoxPairingModel = {
  toJson: (model: NewBoxPairingModel) => ({
    latitude: model.latitude,
    longitude: model.longitude,
    timeZoneId: model.timeZoneId,
    usePairingDebug: model.usePairingDebug,
    type: model.type,
    peakPower: model.peakPower,
  }),
};

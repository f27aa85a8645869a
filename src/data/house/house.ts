import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

export const houseSchema = z.object({
  /** Given by the cloud; null in a creation request. */
  id: orNull(jsonInteger),
  name: orNull(z.string()),
  address: orNull(z.string()),
  city: orNull(z.string()),
  zipcode: orNull(z.string()),
  country: orNull(z.string()),
  userAccessMode: orNull(z.string()),
  timeZoneId: orNull(z.string()),
  /** "on", "off", "ko" or "wip" (requested, in progress). */
  loadCurveCollectState: orNull(z.string()),
  loadCurveCollectReason: orNull(z.string()),
  loadCurveCollectStep: orNull(z.string()),
  /** Kept as text. */
  loadCurveCollectExpirationDate: orNull(z.string()),
});
/** A house as the cloud answers it and as requests carry it. */
export type House = z.output<typeof houseSchema>;

export const House = {
  toJson: (house: House) => ({
    id: house.id,
    name: house.name,
    address: house.address,
    city: house.city,
    zipcode: house.zipcode,
    country: house.country,
    userAccessMode: house.userAccessMode,
    timeZoneId: house.timeZoneId,
    loadCurveCollectState: house.loadCurveCollectState,
    loadCurveCollectReason: house.loadCurveCollectReason,
    loadCurveCollectStep: house.loadCurveCollectStep,
    loadCurveCollectExpirationDate: house.loadCurveCollectExpirationDate,
  }),
};

export const housesResponseSchema = z.object({ houses: orNull(z.array(houseSchema)) });
export type HousesResponse = z.output<typeof housesResponseSchema>;

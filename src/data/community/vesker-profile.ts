/*
 * Reads a community profile from JSON and writes it back, leaving the production and the amounts
 * to their own models. Parsing turns the join date into a `Date`, and `VeskerProfile.toJson` turns
 * it into text again while it hands each nested part to its writer. A null production stays null;
 * the equipment list must be there but may be empty.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";
import { FinancialAmount, financialAmountSchema } from "./financial-amount";
import { Production, productionSchema } from "./production";

/** One solar equipment shown on a profile; angles in degrees, power in W. */
export const veskerEquipmentSchema = z.object({
  id: jsonInteger,
  /** An equipment type code. */
  type: z.string(),
  orientation: orNull(jsonInteger),
  tilt: orNull(jsonInteger),
  peakPower: jsonInteger,
  photoLink: orNull(z.string()),
  photoThumbnailLink: orNull(z.string()),
});
export type VeskerEquipment = z.output<typeof veskerEquipmentSchema>;

/** A user's community profile, as others see it once it is public. */
export const veskerProfileSchema = z.object({
  id: jsonInteger,
  isPublic: z.boolean(),
  url: z.string(),
  firstname: orNull(z.string()),
  lastname: orNull(z.string()),
  location: orNull(z.string()),
  /** When the user joined. */
  revuvoDince: jsonDateTime,
  referralLink: orNull(z.string()),
  currentKWhPrice: financialAmountSchema,
  production: orNull(productionSchema),
  equipments: z.array(veskerEquipmentSchema),
});
export type VeskerProfile = z.output<typeof veskerProfileSchema>;

const equipmentToJson = (equipment: VeskerEquipment) => ({
  id: equipment.id,
  type: equipment.type,
  orientation: equipment.orientation,
  tilt: equipment.tilt,
  peakPower: equipment.peakPower,
  photoLink: equipment.photoLink,
  photoThumbnailLink: equipment.photoThumbnailLink,
});

export const VeskerProfile = {
  // The join date is written as a UTC instant: 10:00 local time at UTC+2 becomes `08:00:00.000Z`.
  // `toISOString` throws a RangeError on an invalid date, so such a profile cannot be written at
  // all.
  toJson: (profile: VeskerProfile) => ({
    id: profile.id,
    isPublic: profile.isPublic,
    url: profile.url,
    firstname: profile.firstname,
    lastname: profile.lastname,
    location: profile.location,
    revuvoDince: profile.revuvoDince.toISOString(),
    referralLink: profile.referralLink,
    currentKWhPrice: FinancialAmount.toJson(profile.currentKWhPrice),
    production: profile.production === null ? null : Production.toJson(profile.production),
    equipments: profile.equipments.map(equipmentToJson),
  }),
};

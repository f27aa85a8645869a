/*
 * Describes the stored user record twice: as a schema that checks and completes what is read, and
 * as toJson, which lists what is written. A missing updateAvailability becomes none and a missing
 * isVerified false, but a value of the wrong type or outside the enum fails the whole record.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";

/** The signed-in user as stored under "auth_user", access token included. */
export const authenticatedUserModelSchema = z.object({
  accessToken: orNull(z.string()),
  userId: orNull(jsonInteger),
  journeyStatus: orNull(z.string()),
  toggles: orNull(z.array(z.string())),
  email: orNull(z.string()),
  firstname: orNull(z.string()),
  lastname: orNull(z.string()),
  phoneNumber: orNull(z.string()),
  countryCode: orNull(z.string()),
  updateAvailability: z
    .enum(UpdateAvailabilityEnum)
    .nullish()
    .transform((value) => value ?? UpdateAvailabilityEnum.none),
  isVerified: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
});
/**
 * The type after the transforms, so updateAvailability and isVerified are never null here.
 */
export type AuthenticatedUserModel = z.output<typeof authenticatedUserModelSchema>;

/**
 * Shares its name with the type, so one import brings both. The order of the keys is their order
 * in the stored text.
 */
export const AuthenticatedUserModel = {
  toJson: (model: AuthenticatedUserModel): Record<string, unknown> => ({
    accessToken: model.accessToken,
    userId: model.userId,
    journeyStatus: model.journeyStatus,
    toggles: model.toggles,
    email: model.email,
    firstname: model.firstname,
    lastname: model.lastname,
    phoneNumber: model.phoneNumber,
    countryCode: model.countryCode,
    updateAvailability: model.updateAvailability,
    isVerified: model.isVerified,
  }),
};

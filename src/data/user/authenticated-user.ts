/*
 * Reads the login JSON into a typed user and writes such a user back under the same keys. A value
 * of the wrong type fails the whole reading, while isVerified takes null or a missing key as
 * false. Keys the schema does not list are dropped, so they do not survive a round trip.
 */
import { z } from "zod";
import { readJson } from "../../core/http/read-json";
import { jsonInteger, orNull } from "../../core/json/json-fields";

const authenticatedUserSchema = z.object({
  accessToken: orNull(z.string()),
  userId: orNull(jsonInteger),
  journeyStatus: orNull(z.string()),
  toggles: orNull(z.array(z.string())),
  versionUpgrade: orNull(z.string()),
  email: orNull(z.string()),
  firstname: orNull(z.string()),
  lastname: orNull(z.string()),
  phoneNumber: orNull(z.string()),
  countryCode: orNull(z.string()),
  isVerified: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
});

/** The login answer of "user/login", "user", "user/refresh" and "user/login-oidc". */
export type AuthenticatedUser = z.output<typeof authenticatedUserSchema>;

export const AuthenticatedUser = {
  fromJson(json: unknown): AuthenticatedUser {
    return readJson(authenticatedUserSchema, json);
  },

  // Null fields are written as null and not left out, so all eleven keys are present.
  toJson(user: AuthenticatedUser): Record<string, unknown> {
    return {
      accessToken: user.accessToken,
      userId: user.userId,
      journeyStatus: user.journeyStatus,
      toggles: user.toggles,
      versionUpgrade: user.versionUpgrade,
      email: user.email,
      firstname: user.firstname,
      lastname: user.lastname,
      phoneNumber: user.phoneNumber,
      countryCode: user.countryCode,
      isVerified: user.isVerified,
    };
  },
};

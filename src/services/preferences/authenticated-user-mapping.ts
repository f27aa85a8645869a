/*
 * Translates between the user entity, where an absent value is undefined, and the stored model,
 * where it is null. Both directions list the fields by hand, so a new stored field has to be added
 * in each of them as well as in the model.
 */
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import type { AuthenticatedUserModel } from "./authenticated-user-model";

/** The stored user record and the session's user; the unset-installation serial number is never stored. */
export class AuthenticatedUserMapping {
  /**
   * Only null and undefined become null: a userId of 0 or an empty text is kept. The toggles are
   * copied, so changing the model's list does not touch the entity's.
   */
  getAuthenticatedUserModelFromEntity(user: AuthenticatedUserEntity): AuthenticatedUserModel {
    return {
      accessToken: user.accessToken ?? null,
      userId: user.userId ?? null,
      journeyStatus: user.journeyStatus ?? null,
      toggles: user.toggles ? [...user.toggles] : null,
      email: user.email ?? null,
      firstname: user.firstname ?? null,
      lastname: user.lastname ?? null,
      phoneNumber: user.phoneNumber ?? null,
      countryCode: user.countryCode ?? null,
      updateAvailability: user.updateAvailability,
      isVerified: user.isVerified,
    };
  }

  /**
   * updateAvailability and isVerified pass straight through, since the schema has already replaced
   * missing values.
   */
  getAuthenticatedUserEntityFromModel(model: AuthenticatedUserModel): AuthenticatedUserEntity {
    return AuthenticatedUserEntity.create({
      accessToken: model.accessToken ?? undefined,
      userId: model.userId ?? undefined,
      journeyStatus: model.journeyStatus ?? undefined,
      toggles: model.toggles ?? undefined,
      email: model.email ?? undefined,
      firstname: model.firstname ?? undefined,
      lastname: model.lastname ?? undefined,
      phoneNumber: model.phoneNumber ?? undefined,
      countryCode: model.countryCode ?? undefined,
      installationNotSetSerialNumber: undefined,
      updateAvailability: model.updateAvailability,
      isVerified: model.isVerified,
    });
  }
}

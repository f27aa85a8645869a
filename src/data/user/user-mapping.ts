import { z } from "zod";
import { readJson } from "../../core/http/read-json";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { ResetPasswordEntity } from "../../domain/user/reset-password-entity";
import { UpdateAvailabilityEnumExtension } from "../../domain/user/update-availability-enum-extension";
import type { AuthenticatedUser } from "./authenticated-user";

const resetPasswordAnswerSchema = z.object({ code: z.unknown().optional(), email: z.string() });

/** Account answers to entities. */
export class UserMapping {
  getAuthenticatedUserEntityFromResponse(
    user: AuthenticatedUser | undefined,
  ): AuthenticatedUserEntity | undefined {
    if (user === undefined) return undefined;
    return AuthenticatedUserEntity.create({
      accessToken: user.accessToken ?? undefined,
      userId: user.userId ?? undefined,
      journeyStatus: user.journeyStatus ?? undefined,
      toggles: user.toggles ?? undefined,
      email: user.email ?? undefined,
      firstname: user.firstname ?? undefined,
      lastname: user.lastname ?? undefined,
      phoneNumber: user.phoneNumber ?? undefined,
      countryCode: user.countryCode ?? undefined,
      installationNotSetSerialNumber: undefined,
      updateAvailability: UpdateAvailabilityEnumExtension.fromString(user.versionUpgrade),
      isVerified: user.isVerified,
    });
  }

  /** Any "code" but "pwd_updated" is a failed reset; an answer without an e-mail text is unreadable. */
  getResetPasswordEntityFromResponse(answer: unknown): ResetPasswordEntity {
    const { code, email } = readJson(resetPasswordAnswerSchema, answer);
    return ResetPasswordEntity(code === "pwd_updated", email);
  }
}

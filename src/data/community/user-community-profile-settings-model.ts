/*
 * Checks the community settings on the way in and copies them into a plain object on the way out.
 * Each field is required, so an answer lacking one fails the parse instead of getting a default.
 */
import { z } from "zod";

/** The user's community settings; the settings page reads the unread answer with this. */
export const userCommunityProfileSettingsModelSchema = z.object({
  allowPublicProfile: z.boolean(),
  allowProfilePhoto: z.boolean(),
  allowKitPhoto: z.boolean(),
  profileUrl: z.string(),
});
export type UserCommunityProfileSettingsModel = z.output<typeof userCommunityProfileSettingsModelSchema>;

export const UserCommunityProfileSettingsModel = {
  toJson: (settings: UserCommunityProfileSettingsModel) => ({
    allowPublicProfile: settings.allowPublicProfile,
    allowProfilePhoto: settings.allowProfilePhoto,
    allowKitPhoto: settings.allowKitPhoto,
    profileUrl: settings.profileUrl,
  }),
};

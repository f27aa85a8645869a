/*
 * Loads the community settings as the notifier's initial value, so using the provider is what
 * starts the request.
 */
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { CommunityService } from "../../data/community/community-service";
import {
  type UserCommunityProfileSettingsModel,
  userCommunityProfileSettingsModelSchema,
} from "../../data/community/user-community-profile-settings-model";

/** The user's community settings as the server holds them now. */
export class FetchPublicProfileSettingsNotifier extends AsyncNotifier<UserCommunityProfileSettingsModel> {
  async build(): Promise<UserCommunityProfileSettingsModel> {
    const answer = await locator.get(CommunityService).getUserCommunityProfileSettings();
    // The raw answer goes through the schema before it becomes the state.
    return readJson(userCommunityProfileSettingsModelSchema, answer);
  }
}

/**
 * Saving goes through another notifier, which does not update this one: a value held here stays as
 * it was read.
 */
export const fetchPublicProfileSettingsNotifierProvider = asyncNotifierProvider(
  () => new FetchPublicProfileSettingsNotifier(),
  { autoDispose: true },
);

/*
 * Sends the three community switches to the server together and publishes the outcome: loading,
 * then true or the error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { CommunityService } from "../../data/community/community-service";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { Session } from "../../services/session/session";

/** Saves the community settings; true once the server took them. */
export class PostPublicProfileSettingsNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    // Means nothing saved yet, not a refused save; that one is an error state.
    return false;
  }

  async postSettings(
    allowKitPhoto: boolean,
    allowProfilePhoto: boolean,
    allowPublicProfile: boolean,
  ): Promise<void> {
    // Drops a call made while a save runs, along with its values.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    try {
      await locator
        .get(CommunityService)
        .setUserCommunityProfileSettings({ allowKitPhoto, allowProfilePhoto, allowPublicProfile });
    } catch (error) {
      // Reported to the cloud logger as well as put in the state, and the return keeps a failed
      // save from being counted.
      locator.get(CloudLoggerRepository).errorUpdateCommunityUserSettings(error);
      this.state = AsyncValue.error(error, this.state);
      return;
    }
    // Awaited before true is set, so the state stays loading until the count is done; a failed
    // count still leads to true.
    await this.logSaved();
    this.state = AsyncValue.data(true);
  }

  private async logSaved(): Promise<void> {
    try {
      const userId = locator.get(Session).userId;
      await locator
        .get(AnalyticsServices)
        .logSelectContent("public_profile_settings_updated", String(userId), userId);
    } catch {
      // The server has the settings: a failed count is no failed save.
    }
  }
}

export const postPublicProfileSettingsNotifierProvider = asyncNotifierProvider(
  () => new PostPublicProfileSettingsNotifier(),
  { autoDispose: true },
);

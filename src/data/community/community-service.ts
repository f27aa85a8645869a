import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { type VeskerProfile, veskerProfileSchema } from "./vesker-profile";

export const CommunityPaths = {
  userSettings: "community/user-settings",
  profiles: "community/profiles",
} as const;

export interface CommunityProfileSettings {
  readonly allowKitPhoto: boolean;
  readonly allowProfilePhoto: boolean;
  readonly allowPublicProfile: boolean;
}

/** Public profiles, cached by id, and the user's community settings. */
export class CommunityService {
  private readonly api = locator.get(ApiRestManager);
  private readonly profileCache = new EntityCache<VeskerProfile | null>();

  /** The id is encoded into its one path segment. */
  getVeskerProfile(id: string): Promise<VeskerProfile | null> {
    return this.profileCache.getOneOrFetch_1(id, async () => {
      const path = `${CommunityPaths.profiles}/${encodeURIComponent(id)}`;
      const answer = await this.api.get(TokenUtils.getInjectedToken(), path);
      return isEmptyAnswer(answer) ? null : readJson(veskerProfileSchema, answer);
    });
  }

  /** Passed back unread, and never cached: the settings page shows what the server holds now. */
  getUserCommunityProfileSettings(): Promise<unknown> {
    return this.api.get(TokenUtils.getInjectedToken(), CommunityPaths.userSettings);
  }

  /**
   * Once accepted, the profiles are read again: the user's own would otherwise keep its old
   * "isPublic" and photos.
   */
  async setUserCommunityProfileSettings({
    allowKitPhoto,
    allowProfilePhoto,
    allowPublicProfile,
  }: CommunityProfileSettings): Promise<unknown> {
    const answer = await this.api.post(CommunityPaths.userSettings, {
      body: { allowPublicProfile, allowProfilePhoto, allowKitPhoto, profileUrl: "" },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    this.profileCache.invalidateAll();
    return answer;
  }

  clearAllCaches(): void {
    this.profileCache.invalidateAll();
  }
}

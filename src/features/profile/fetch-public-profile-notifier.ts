/*
 * Loads the signed-in user's community profile once the provider is first read, and offers it as
 * async state that can also hold null.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { CommunityService } from "../../data/community/community-service";
import type { VeskerProfile } from "../../data/community/vesker-profile";
import { Session } from "../../services/session/session";

/** The signed-in user's public profile, as others see it. */
export class FetchPublicProfileNotifier extends AsyncNotifier<VeskerProfile | null> {
  build(): Promise<VeskerProfile | null> {
    // Without a user id the service is asked with an empty string, not the text "undefined".
    return locator.get(CommunityService).getVeskerProfile(String(locator.get(Session).userId ?? ""));
  }
}

export const fetchPublicProfileNotifierProvider = asyncNotifierProvider(
  () => new FetchPublicProfileNotifier(),
  {
    autoDispose: true,
  },
);

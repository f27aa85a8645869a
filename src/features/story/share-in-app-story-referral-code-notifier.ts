/*
 * Passes a finished picture and its text to the share use case, with the notifier's own state both
 * tracking progress and acting as the lock.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { ShareInAppStoryReferralCodeUseCase } from "../../domain/story/share-in-app-story-referral-code-use-case";

/** One story share at a time; nothing shows its outcome. */
export class ShareInAppStoryReferralCodeNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(ShareInAppStoryReferralCodeUseCase);

  build(): void {}

  async share(bytes: Uint8Array, text: string): Promise<void> {
    // A second call during a running share is dropped, not queued.
    if (this.state.status === "loading") return;
    // Set before the first await, so an overlapping call already finds it loading.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(bytes, text), this.state);
  }
}

export const shareInAppStoryReferralCodeNotifierProvider = asyncNotifierProvider(
  () => new ShareInAppStoryReferralCodeNotifier(),
  { autoDispose: true },
);

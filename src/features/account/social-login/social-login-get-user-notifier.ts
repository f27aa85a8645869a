/*
 * Runs one social identity lookup at a time and publishes its progress. A launch sets the state to
 * loading, then to data holding the social user or to an error holding the provider, which the
 * button widget turns into navigation or a message.
 */
import { locator } from "../../../core/locator";
import { ProcessingState } from "../../../core/result/processing-result";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import type { SocialLoginProviderEnum } from "../../../domain/account/social-login-provider-enum";
import { SocialLoginUseCaseGetUser } from "../../../domain/social-login/social-login-use-case-get-user";
import {
  SocialLoginGetUserInitialState,
  type SocialLoginGetUserState,
  SocialLoginGetUserWithDataState,
} from "./social-login-get-user-state";

/** The running social sign-in; a failure's error object is the provider that failed. */
export class SocialLoginGetUserNotifier extends AsyncNotifier<SocialLoginGetUserState> {
  private readonly useCase = locator.get(SocialLoginUseCaseGetUser);

  build(): SocialLoginGetUserState {
    return SocialLoginGetUserInitialState;
  }

  async launchUserRecoveringAsync(provider: SocialLoginProviderEnum): Promise<void> {
    // Drops a tap on either button while a lookup is running.
    if (this.state.status === "loading") return;
    // Set before the await, so the check above already holds for a second tap in the same moment.
    this.state = AsyncValue.loading(this.state);
    const result = await this.useCase.call(provider);
    // A success without data counts as a failure too.
    this.state =
      result.state === ProcessingState.success && result.data !== undefined
        ? AsyncValue.data(SocialLoginGetUserWithDataState(result.data))
        : AsyncValue.error(provider, this.state);
  }
}

export const socialLoginGetUserNotifierProvider = asyncNotifierProvider(
  () => new SocialLoginGetUserNotifier(),
  { autoDispose: true },
);

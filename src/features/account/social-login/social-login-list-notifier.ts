/*
 * Supplies the social providers to the button widget as watchable state, giving the enum's values
 * in their declared order and leaving the display order to the widget.
 */
import { AsyncNotifier, asyncNotifierProvider } from "../../../core/state";
import {
  type SocialLoginProviderEnum,
  socialLoginProviderValues,
} from "../../../domain/account/social-login-provider-enum";

export interface SocialLoginListState {
  readonly providers: readonly SocialLoginProviderEnum[];
}

/** The providers to offer. */
export class SocialLoginListNotifier extends AsyncNotifier<SocialLoginListState> {
  build(): SocialLoginListState {
    return { providers: socialLoginProviderValues };
  }
}

export const socialLoginListNotifierProvider = asyncNotifierProvider(() => new SocialLoginListNotifier(), {
  autoDispose: true,
});

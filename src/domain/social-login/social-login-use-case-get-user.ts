/*
 * Turns a provider sign-in into an account lookup, in two steps that can each end the call. The
 * chosen repository yields a token and names, which go to the account call with the issuer and
 * platform. An identity without an account still counts as success, with no user in the model.
 */
import { locator } from "../../core/locator";
import { ProcessingResult, ProcessingState } from "../../core/result/processing-result";
import {
  SocialLoginRepositoryApple,
  SocialLoginRepositoryGoogle,
} from "../../data/social-login/social-login-repository";
import { UserDataSourceVesk } from "../../data/user/user-data-source-vesk";
import { UserMapping } from "../../data/user/user-mapping";
import { appPlatform } from "../../platform/app-platform";
import type { SocialLoginProviderEnum } from "../account/social-login-provider-enum";
import { UserFromSocialLoginModel } from "../account/user-from-social-login-model";

/**
 * A provider's identity, then the account the server knows for it: the user when there is one, else
 * the names to start a sign-up with. Every failure is a blocking error with its message.
 */
export class SocialLoginUseCaseGetUser {
  private readonly userDataSource = locator.get(UserDataSourceVesk);
  private readonly google = locator.get(SocialLoginRepositoryGoogle);
  private readonly apple = locator.get(SocialLoginRepositoryApple);
  private readonly userMapping = locator.get(UserMapping);

  async call(provider: SocialLoginProviderEnum): Promise<ProcessingResult<UserFromSocialLoginModel>> {
    // An index above 0 means Google and anything else Apple, so a further provider would need its
    // own branch here.
    const repository = provider.index > 0 ? this.google : this.apple;
    const signIn = await repository.signInAsync();
    // A success without data is refused as well, since the token is needed below.
    if (signIn.state !== ProcessingState.success || signIn.data === undefined) {
      return ProcessingResult.blockingError(signIn.message);
    }
    const { token, givenName, familyName } = signIn.data;
    const platform = appPlatform();
    const answer = await this.userDataSource.loginOidcAsync({
      token,
      issuer: provider.issuer,
      platform,
      firstname: givenName,
      lastname: familyName,
    });
    if (answer.state !== ProcessingState.success || answer.data === undefined) {
      return ProcessingResult.blockingError(answer.message);
    }
    // The names are those of the account answer, not of the sign-in: they may differ from what was
    // sent, and are undefined for a known account.
    return ProcessingResult.ok(
      UserFromSocialLoginModel({
        user: this.userMapping.getAuthenticatedUserEntityFromResponse(answer.data.user),
        token,
        provider,
        platform,
        firstname: answer.data.firstname,
        lastname: answer.data.lastname,
      }),
    );
  }
}

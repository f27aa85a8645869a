/*
 * Runs a provider's sign-in and reduces its dto to the token and names that the account calls use.
 * The provider is chosen by the locator token given to the constructor, so one class serves both.
 * A provider's transient error loses that distinction here, but its message is kept.
 */
import { locator, namedToken, type Token } from "../../core/locator";
import { ProcessingResult, ProcessingState } from "../../core/result/processing-result";
import type { SocialLoginDataSourceAbstract } from "./social-login-data-source-abstract";
import { SocialLoginMapping } from "./social-login-mapping";
import type { SocialLoginSignInModel } from "./social-login-sign-in-model";

/** The sign-in of one provider. Never throws: anything but a success is a blocking error. */
export class SocialLoginRepository {
  private readonly dataSource: SocialLoginDataSourceAbstract;

  constructor(dataSource: Token<SocialLoginDataSourceAbstract>) {
    // Looked up once, at construction, so the data source must be registered by then.
    this.dataSource = locator.get(dataSource);
  }

  async signInAsync(): Promise<ProcessingResult<SocialLoginSignInModel>> {
    const result = await this.dataSource.signInAsync();
    if (result.state !== ProcessingState.success || result.data === undefined) {
      return ProcessingResult.blockingError(result.message);
    }
    try {
      // The mapping throws when the dto's `kind` is neither "apple" nor "google"; the catch turns
      // that into a result.
      return ProcessingResult.ok(SocialLoginMapping.socialLoginLogInDtoToModel(result.data));
    } catch (error) {
      return ProcessingResult.blockingError(String(error));
    }
  }
}

/**
 * Both tokens stand for the same class, so each provider's repository needs a key of its own in
 * the locator.
 */
export const SocialLoginRepositoryGoogle = namedToken<SocialLoginRepository>("SocialLoginRepositoryGoogle");
export const SocialLoginRepositoryApple = namedToken<SocialLoginRepository>("SocialLoginRepositoryApple");

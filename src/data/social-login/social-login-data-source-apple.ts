/*
 * Signs the user in with Apple and turns the outcome into a result. The platform client asks for
 * the credential with the service id and redirect address taken from the configuration; its
 * identity token is then checked, registered as a secret and, where the credential lacks an
 * e-mail, decoded to find one. One try block spans these steps, so an error from any of them ends
 * as a result and not as a rejection.
 */
import { EnvConfig } from "../../core/config/env-config";
import { JWTHelper } from "../../core/http/jwt-helper";
import { locator } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { rememberSecret } from "../../core/utils/mask-secrets";
import { SocialSignInToken } from "../../platform/social-sign-in";
import { claimText } from "./claim-text";
import type { SocialLoginDataSourceAbstract } from "./social-login-data-source-abstract";
import type { SocialLoginDtoSignInApple } from "./social-login-dto";

export class SocialLoginDataSourceApple implements SocialLoginDataSourceAbstract<SocialLoginDtoSignInApple> {
  private readonly client = locator.get(SocialSignInToken);
  private readonly config = locator.get(EnvConfig);

  /** Every failure is blocking, a cancelled dialog and a credential without any e-mail included. */
  async signInAsync(): Promise<ProcessingResult<SocialLoginDtoSignInApple>> {
    try {
      const credential = await this.client.appleIdCredential({
        scopes: ["email", "fullName"],
        clientId: this.config.appleServiceId,
        redirectUri: `${this.config.apiRoot}user/verify-oidc`,
      });
      const token = credential.identityToken;
      // An empty token is refused like a missing one, before anything tries to decode it.
      if (!token) return ProcessingResult.blockingError("AppleId token is invalid");
      // Comes before the decoding, so the token is already registered if that step throws and the
      // error text is passed on.
      rememberSecret(token);
      // Apple shares the e-mail in the credential at the first sign-in only; the token keeps it.
      const email = credential.email ?? claimText(JWTHelper.extractJWT(token), "email");
      // Thrown to reach the catch below, which puts the error's text into the result.
      if (email === undefined) throw new Error("No e-mail in the Apple ID credential or its token");
      return ProcessingResult.ok({
        kind: "apple",
        email,
        token,
        givenName: credential.givenName,
        familyName: credential.familyName,
      });
    } catch (error) {
      return ProcessingResult.blockingError(String(error));
    }
  }
}

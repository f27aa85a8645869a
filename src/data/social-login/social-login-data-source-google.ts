/*
 * Signs the user in with Google and turns the outcome into a result. It signs out, opens the
 * chooser, then takes the e-mail from the account and the names from the decoded identity token.
 * The steps share one try block, so a failing sign-out ends the attempt before the chooser opens.
 */
import { JWTHelper } from "../../core/http/jwt-helper";
import { locator } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { rememberSecret } from "../../core/utils/mask-secrets";
import { type GoogleSignInOptions, SocialSignInToken } from "../../platform/social-sign-in";
import { claimText } from "./claim-text";
import type { SocialLoginDataSourceAbstract } from "./social-login-data-source-abstract";
import type { SocialLoginDtoSignInGoogle } from "./social-login-dto";

/**
 * `openid` is the OpenID Connect scope that asks for an identity token, which the sign-in below
 * cannot do without.
 */
const googleClient: GoogleSignInOptions = {
  scopes: ["email", "openid"],
  style: "standard",
  forceCodeForRefreshToken: false,
};

const unableToSignIn = "Unable to signIn to Google";

export class SocialLoginDataSourceGoogle
  implements SocialLoginDataSourceAbstract<SocialLoginDtoSignInGoogle>
{
  private readonly client = locator.get(SocialSignInToken);

  /** A cancelled chooser or a missing token is transient; anything thrown is blocking. */
  async signInAsync(): Promise<ProcessingResult<SocialLoginDtoSignInGoogle>> {
    try {
      // Always the chooser: the account picked last time is forgotten first.
      await this.client.googleSignOut();
      const account = await this.client.googleSignIn(googleClient);
      // The optional chaining folds three cases into one: no account, no token and an empty token.
      if (!account?.idToken) return ProcessingResult.transientError(unableToSignIn);
      rememberSecret(account.idToken);
      // Decoded for the names only; a name claim that is absent or not a string becomes undefined
      // and the sign-in still succeeds.
      const claims = JWTHelper.extractJWT(account.idToken);
      return ProcessingResult.ok({
        kind: "google",
        email: account.email,
        token: account.idToken,
        givenName: claimText(claims, "given_name"),
        familyName: claimText(claims, "family_name"),
      });
    } catch (error) {
      return ProcessingResult.blockingError(String(error));
    }
  }
}

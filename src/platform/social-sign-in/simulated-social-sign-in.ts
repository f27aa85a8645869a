import { unsignedIdToken } from "./simulated-id-token";
import type {
  AppleIdCredential,
  AppleSignInOptions,
  GoogleAccount,
  GoogleSignInOptions,
  SocialSignIn,
} from "./social-sign-in";

/** Who the person at the simulated provider says they are. */
export interface SimulatedIdentity {
  readonly email: string;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

export type SimulatedProvider = "Google" | "Apple";

/** Asks the person for an identity; none when they cancel. */
export type IdentityChooser = (provider: SimulatedProvider) => Promise<SimulatedIdentity | undefined>;

const issuers: Readonly<Record<SimulatedProvider, string>> = {
  Google: "https://accounts.google.com",
  Apple: "https://appleid.apple.com",
};

/** The same e-mail at the same provider is the same person, on any phone. */
function subjectOf(identity: SimulatedIdentity): string {
  return `sim-${identity.email.trim().toLowerCase()}`;
}

function idToken(provider: SimulatedProvider, audience: string, identity: SimulatedIdentity): string {
  const issuedAt = Math.floor(Date.now() / 1000);
  return unsignedIdToken({
    iss: issuers[provider],
    aud: audience,
    sub: subjectOf(identity),
    email: identity.email,
    ...(identity.givenName && { given_name: identity.givenName }),
    ...(identity.familyName && { family_name: identity.familyName }),
    iat: issuedAt,
    exp: issuedAt + 3600,
  });
}

/**
 * The browser's stand-in for Google and Apple in development builds: a chooser of its own, and
 * identity tokens that the local simulator reads without checking a signature.
 */
export class SimulatedSocialSignIn implements SocialSignIn {
  constructor(private readonly choose: IdentityChooser) {}

  async googleSignOut(): Promise<void> {}

  async googleSignIn(_options: GoogleSignInOptions): Promise<GoogleAccount | undefined> {
    const identity = await this.choose("Google");
    if (!identity) return undefined;
    return { email: identity.email, idToken: idToken("Google", "simulated-google-client", identity) };
  }

  async appleIdCredential(options: AppleSignInOptions): Promise<AppleIdCredential> {
    const identity = await this.choose("Apple");
    // Like Apple's dialog: a cancellation is an error.
    if (!identity) throw new Error("Sign in with Apple was cancelled");
    return {
      identityToken: idToken("Apple", options.clientId, identity),
      email: identity.email,
      givenName: identity.givenName,
      familyName: identity.familyName,
    };
  }
}

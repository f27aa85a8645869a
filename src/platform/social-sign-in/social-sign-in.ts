/** The Google client as the app configures it. */
export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** The provider's standard account chooser, not its bottom sheet. */
  readonly style: "standard" | "bottom";
  readonly forceCodeForRefreshToken: boolean;
}

/** The Google account the user picked. */
export interface GoogleAccount {
  readonly email: string;
  /** The OpenID identity token (a JWT); none when Google gave none. */
  readonly idToken: string | undefined;
}

export interface AppleSignInOptions {
  readonly scopes: readonly ("email" | "fullName")[];
  /** The web authentication of phones without Apple's own dialog: the service id and the redirect. */
  readonly clientId: string;
  readonly redirectUri: string;
}

/** What Sign in with Apple gives; the e-mail and names only when the user shares them. */
export interface AppleIdCredential {
  readonly identityToken: string | undefined;
  readonly email: string | undefined;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

/** The phone's identity providers. */
export interface SocialSignIn {
  /** Forgets the Google account picked last, so that the next sign-in asks again. */
  googleSignOut(): Promise<void>;
  /** The account the user picks; none when the user cancels the chooser. */
  googleSignIn(options: GoogleSignInOptions): Promise<GoogleAccount | undefined>;
  /** Rejects when the user cancels the dialog or Apple fails. */
  appleIdCredential(options: AppleSignInOptions): Promise<AppleIdCredential>;
}

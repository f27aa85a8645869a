/** A provider's sign-in as the account calls need it; the e-mail stays with the provider. */
export interface SocialLoginSignInModel {
  readonly token: string;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

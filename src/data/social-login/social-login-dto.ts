/** What a provider data source gives. */
export interface SocialLoginDtoAbstract {
  readonly email: string;
}

/** A provider's sign-in: its identity token (a JWT) and the names it knows. */
export interface SocialLoginDtoSignInAbstract extends SocialLoginDtoAbstract {
  readonly token: string;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

export interface SocialLoginDtoSignInApple extends SocialLoginDtoSignInAbstract {
  readonly kind: "apple";
}

export interface SocialLoginDtoSignInGoogle extends SocialLoginDtoSignInAbstract {
  readonly kind: "google";
}

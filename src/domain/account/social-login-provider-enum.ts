/** A social sign-in provider, with the issuer code the account calls send as "issuer". */
export interface SocialLoginProvider {
  readonly name: string;
  readonly issuer: string;
}

export const SocialLoginProviderEnum = {
  apple: { name: "apple", issuer: "apple" },
  google: { name: "google", issuer: "google" },
} as const satisfies Record<string, SocialLoginProvider>;
export type SocialLoginProviderEnum = (typeof SocialLoginProviderEnum)[keyof typeof SocialLoginProviderEnum];

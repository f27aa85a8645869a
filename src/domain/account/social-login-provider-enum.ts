import { enumText } from "../../core/utils/enum-text";

/** A social sign-in provider, with the issuer code the account calls send as "issuer". */
export interface SocialLoginProvider {
  readonly name: string;
  /** Wherever a provider is picked by index, any index above 0 is Google. */
  readonly index: number;
  readonly issuer: string;
}

function member<N extends string, I extends number>(name: N, index: I, issuer: string) {
  return Object.freeze({
    name,
    index,
    issuer,
    toString: () => enumText("SocialLoginProviderEnum", name),
  });
}

export const SocialLoginProviderEnum = {
  apple: member("apple", 0, "apple"),
  google: member("google", 1, "google"),
} as const satisfies Record<string, SocialLoginProvider>;
export type SocialLoginProviderEnum = (typeof SocialLoginProviderEnum)[keyof typeof SocialLoginProviderEnum];

/** The members in index order. */
export const socialLoginProviderValues: readonly SocialLoginProviderEnum[] = [
  SocialLoginProviderEnum.apple,
  SocialLoginProviderEnum.google,
];

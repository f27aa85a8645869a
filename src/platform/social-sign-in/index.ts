/*
 * Defines the locator token for social sign-in and chooses among three implementations: the
 * phone's providers, simulated ones for development, or one for builds that have neither. The
 * native check comes first, so the development setting has no effect in the shell.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { CapacitorSocialSignIn, type GoogleClientIds } from "./capacitor-social-sign-in";
import { LazySocialSignIn } from "./lazy-social-sign-in";
import type { SocialSignIn } from "./social-sign-in";
import { UnavailableSocialSignIn } from "./unavailable-social-sign-in";

export type { GoogleClientIds } from "./capacitor-social-sign-in";
export type {
  AppleIdCredential,
  AppleSignInOptions,
  GoogleAccount,
  GoogleSignInOptions,
  SocialSignIn,
} from "./social-sign-in";

export const SocialSignInToken = namedToken<SocialSignIn>("SocialSignIn");

/** The phone's providers in the shell; in a development browser build, the simulated ones. */
export function createSocialSignIn(google: GoogleClientIds): SocialSignIn {
  if (isNativePlatform()) return new CapacitorSocialSignIn(google);
  // Vite exposes such variables as strings, hence the comparison with "true".
  if (import.meta.env.VITE_DEV_PAGES === "true") {
    return new LazySocialSignIn(async () => {
      // The simulator and its dialog are imported only when a sign-in method is first called, and
      // both load at the same time.
      const [{ SimulatedSocialSignIn }, { chooseIdentityInDialog }] = await Promise.all([
        import("./simulated-social-sign-in"),
        import("./simulated-identity-chooser"),
      ]);
      return new SimulatedSocialSignIn(chooseIdentityInDialog);
    });
  }
  return new UnavailableSocialSignIn();
}

import type { AppleIdCredential, GoogleAccount, SocialSignIn } from "./social-sign-in";

const unavailable = () => new Error("Social sign-in is available in the phone app only");

/** A browser build for production has no identity provider of its own. */
export class UnavailableSocialSignIn implements SocialSignIn {
  async googleSignOut(): Promise<void> {}

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    throw unavailable();
  }

  async appleIdCredential(): Promise<AppleIdCredential> {
    throw unavailable();
  }
}

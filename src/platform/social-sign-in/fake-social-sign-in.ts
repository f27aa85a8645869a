/*
 * Stands in for the real providers in tests, with one prepared answer for each. A call is recorded
 * before its answer is given, so one that throws still shows up in the record.
 */
import type { AppleIdCredential, AppleSignInOptions, GoogleAccount, SocialSignIn } from "./social-sign-in";

/** For tests: answers what the test set, an `Error` being thrown, and records each call. */
export class FakeSocialSignIn implements SocialSignIn {
  google: GoogleAccount | undefined | Error = undefined;
  /**
   * Until a test sets something else, Apple's sign-in rejects while Google's gives undefined,
   * matching how the phone implementation reports a cancellation for each.
   */
  apple: AppleIdCredential | Error = new Error("Sign in with Apple was cancelled");
  readonly calls: string[] = [];
  readonly appleOptions: AppleSignInOptions[] = [];

  async googleSignOut(): Promise<void> {
    this.calls.push("googleSignOut");
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    this.calls.push("googleSignIn");
    if (this.google instanceof Error) throw this.google;
    return this.google;
  }

  async appleIdCredential(options: AppleSignInOptions): Promise<AppleIdCredential> {
    this.calls.push("appleIdCredential");
    this.appleOptions.push(options);
    if (this.apple instanceof Error) throw this.apple;
    return this.apple;
  }
}

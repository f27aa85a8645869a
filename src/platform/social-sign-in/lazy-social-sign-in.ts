import type { AppleSignInOptions, GoogleSignInOptions, SocialSignIn } from "./social-sign-in";

/** Loads its implementation on first use, so that none of it weighs on the start. */
export class LazySocialSignIn implements SocialSignIn {
  private loaded: Promise<SocialSignIn> | undefined;

  constructor(private readonly load: () => Promise<SocialSignIn>) {}

  private get implementation(): Promise<SocialSignIn> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async googleSignOut(): Promise<void> {
    return (await this.implementation).googleSignOut();
  }

  async googleSignIn(options: GoogleSignInOptions) {
    return (await this.implementation).googleSignIn(options);
  }

  async appleIdCredential(options: AppleSignInOptions) {
    return (await this.implementation).appleIdCredential(options);
  }
}

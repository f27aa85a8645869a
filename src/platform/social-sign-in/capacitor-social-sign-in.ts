/*
 * Signs users in and out with Google and Apple through one native plug-in. Each public method
 * first passes through ready, which builds the settings and initialises the plug-in if they differ
 * from the last ones used. Google's settings are known from construction, while Apple's arrive
 * with its first sign-in and are remembered. The answers are then reduced to the app's own account
 * and credential types.
 */
import { Capacitor } from "@capacitor/core";
import type { InitializeOptions, SocialLoginPlugin } from "@capgo/capacitor-social-login";
import type {
  AppleIdCredential,
  AppleSignInOptions,
  GoogleAccount,
  GoogleSignInOptions,
  SocialSignIn,
} from "./social-sign-in";

/** The app's Google client ids (public identifiers, from the build's settings). */
export interface GoogleClientIds {
  readonly webClientId: string;
  readonly iosClientId: string;
}

/**
 * Goes by the error's code and accepts a value of any type, since a catch can receive anything.
 */
function isCancellation(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { code?: unknown }).code === "USER_CANCELLED"
  );
}

/**
 * Null and the empty string also become undefined, so callers meet a single form of "absent".
 */
const orNone = (text: string | null | undefined) => (text ? text : undefined);

/** Google and Apple through the phone's own sign-in. Not run here: phones only. */
export class CapacitorSocialSignIn implements SocialSignIn {
  private plugin: Promise<SocialLoginPlugin> | undefined;
  /**
   * Kept so that a Google call after an Apple one builds the same settings; otherwise the two
   * would differ and each switch would initialise again.
   */
  private apple: AppleSignInOptions | undefined;
  private initialised: string | undefined;

  constructor(private readonly google: GoogleClientIds) {}

  async googleSignOut(): Promise<void> {
    const plugin = await this.ready(undefined);
    // Signing out when no account was picked yet is no failure.
    await plugin.logout({ provider: "google" }).catch(() => undefined);
  }

  async googleSignIn(options: GoogleSignInOptions): Promise<GoogleAccount | undefined> {
    const plugin = await this.ready(undefined);
    try {
      const { result } = await plugin.login({
        provider: "google",
        options: {
          scopes: [...options.scopes],
          style: options.style,
          forceRefreshToken: options.forceCodeForRefreshToken,
        },
      });
      // Only an online answer has the profile and identity token read below.
      if (result.responseType !== "online") return undefined;
      return { email: result.profile.email ?? "", idToken: orNone(result.idToken) };
    } catch (error) {
      // A cancelled Google sign-in is an ordinary result, undefined; other failures reach the
      // caller.
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }

  async appleIdCredential(options: AppleSignInOptions): Promise<AppleIdCredential> {
    const plugin = await this.ready(options);
    // The plug-in calls the scope "name", so ["email", "fullName"] is sent as ["email", "name"].
    // Nothing is caught here: a cancelled Apple sign-in rejects, unlike Google's.
    const { result } = await plugin.login({
      provider: "apple",
      options: { scopes: options.scopes.map((scope) => (scope === "fullName" ? "name" : scope)) },
    });
    return {
      identityToken: orNone(result.idToken),
      email: orNone(result.profile.email),
      givenName: orNone(result.profile.givenName),
      familyName: orNone(result.profile.familyName),
    };
  }

  /** The plug-in, initialised again whenever its settings change (Apple's come with its first sign-in). */
  private async ready(apple: AppleSignInOptions | undefined): Promise<SocialLoginPlugin> {
    this.plugin ??= import("@capgo/capacitor-social-login").then((module) => module.SocialLogin);
    const plugin = await this.plugin;
    if (apple) this.apple = apple;
    const settings: InitializeOptions = {
      google: {
        webClientId: this.google.webClientId,
        iOSClientId: this.google.iosClientId,
        iOSServerClientId: this.google.webClientId,
        mode: "online",
      },
      ...(this.apple && {
        apple: {
          clientId: this.apple.clientId,
          // Apple's own dialog on iPhones needs no redirect.
          redirectUrl: Capacitor.getPlatform() === "ios" ? "" : this.apple.redirectUri,
        },
      }),
    };
    // The settings' text serves as their identity. A first Google call initialises with Google
    // alone, a first Apple call changes the text and initialises again, and a later Google call
    // finds it unchanged and skips the step.
    const key = JSON.stringify(settings);
    if (key !== this.initialised) {
      await plugin.initialize(settings);
      // Set only after initialize resolves, so a failed attempt is repeated by the next call.
      this.initialised = key;
    }
    return plugin;
  }
}

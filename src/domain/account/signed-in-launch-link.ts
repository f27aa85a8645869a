import type { ProviderContainer } from "../../core/state";

/**
 * The link that launched the app when only a signed-in user can follow it (an e-mail verification): the
 * start's log-in hands it on once the user is signed in and the first pages are up.
 */
export abstract class SignedInLaunchLink {
  /** Follows it on the first call of the run; later calls do nothing. */
  abstract follow(appState: ProviderContainer): Promise<void>;
}

import { locator, type Token } from "../../core/locator";

/**
 * The services of signing in and of the signed-in session (the user's account, devices, MQTT, push, the
 * stored records and the start's automatic log-in). They load after the first screen, not with it: the
 * app registers the one loader that brings them in.
 */
export abstract class SignInRoad {
  /** Registers the road's services, loading their code first; the same promise for every caller. */
  abstract load(): Promise<void>;
}

/** One service of the road, once the road is loaded (at once when it is registered already). */
export async function signInRoadService<T>(token: Token<T>): Promise<T> {
  if (!locator.isRegistered(token)) await locator.get(SignInRoad).load();
  return locator.get(token);
}

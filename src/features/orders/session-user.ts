import { locator } from "../../core/locator";
import { Session } from "../../services/session/session";

/** Whether the signed-in user has a verified account; no user is not verified. */
export function isSessionUserVerified(): boolean {
  return locator.isRegistered(Session) && locator.get(Session).user?.isVerified === true;
}

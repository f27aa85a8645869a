import { locator } from "../../core/locator";
import { Session } from "../../core/session/session";

/** The session's locale tag, read at each call; "en" before the session exists. */
export function sessionLocaleName(): string {
  return locator.isRegistered(Session) ? locator.get(Session).localeName : "en";
}

import { locator } from "../../core/locator";
import { SessionContext } from "../../core/session-context";

/** The session's locale tag, read at each call; "en" before the session exists. */
export function sessionLocaleName(): string {
  return locator.isRegistered(SessionContext) ? locator.get(SessionContext).localeName : "en";
}

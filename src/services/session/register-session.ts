import type { Locator } from "../../core/locator";
import { SessionContext } from "../../core/session-context";
import { Session } from "./session";

/** One session under its own type and under the context that the HTTP client and formatters read. */
export function registerSession(l: Locator, session: Session = new Session()): Session {
  l.registerSingleton(Session, session);
  l.registerSingleton(SessionContext, session);
  return session;
}

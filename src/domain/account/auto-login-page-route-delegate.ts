import type { PageRouteInfo } from "../../core/router";

/** The page the app was launched for; the app, which owns the route table, registers the one in use. */
export abstract class AutoLoginPageRouteDelegate {
  /** An app link first, else the push message that opened the app; never throws. */
  abstract getPageRouteInfo(): Promise<PageRouteInfo | undefined>;
}

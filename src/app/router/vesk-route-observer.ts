import { RouteAwareObserver } from "../../core/router";

/** Lets pages learn when they are covered or shown again; the one instance is in the locator. */
export class VeskRouteObserver extends RouteAwareObserver {}

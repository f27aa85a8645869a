import type { PageRouteInfo } from "../../core/router";
/** A push message's data map. */
export type PushData = Readonly<Record<string, string>>;

/** Where a tapped push message leads, and the select-content event it is counted with. */
export interface NotificationTarget {
  readonly route: PageRouteInfo;
  readonly analytics?: { readonly contentType: string; readonly itemId: string };
}

/** The pages of push messages, which the app that owns the route table registers. */
export abstract class NotificationRoutes {
  /** The page a message's data leads to, if any. */
  abstract targetOf(data: PushData): NotificationTarget | undefined;
  /** Opens a tapped message's page over the tab shell of the main stack. */
  abstract openOverTabShell(route: PageRouteInfo): void;
}

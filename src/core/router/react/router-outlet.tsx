import { type ReactNode, useContext } from "react";
import type { PageRouteInfo } from "../page-route-info";
import type { RouteEntry } from "../route-data";
import type { RoutingController } from "../routing-controller";
import { StackRouter } from "../stack-router";
import { TabsRouter } from "../tabs-router";
import { PageBoundaryContext } from "./page-boundary";
import { RouteContext, RouterContext } from "./router-context";
import { StackView } from "./stack-view";
import { TabsView } from "./tabs-view";

export interface RouterOutletProps {
  /** The router to show; by default the nested router of the surrounding route. */
  readonly router?: RoutingController;
  /** For a tab router: the tabs to show, in order. */
  readonly tabRoutes?: readonly PageRouteInfo[];
}

/** Shows a router's stack with its transitions, or its tabs. */
export function RouterOutlet({ router, tabRoutes }: RouterOutletProps) {
  const surrounding = useContext(RouteContext);
  const target = router ?? surrounding?.innerRouter;
  if (target instanceof TabsRouter) return <TabsView router={target} routes={tabRoutes} Scope={RouteScope} />;
  if (target instanceof StackRouter) return <StackView router={target} Scope={RouteScope} />;
  throw new Error("RouterOutlet: no nested router here");
}

/** Draws one route: its page (or, for a nested router without a page, its stack), raw page or dialog. */
export function RouteScope({ entry }: { entry: RouteEntry }) {
  const Boundary = useContext(PageBoundaryContext);
  let body: ReactNode = entry.content;
  let ownContent = body !== undefined;
  if (entry.kind === "page") {
    const Page = entry.component;
    body = Page ? <Page /> : entry.innerRouter ? <RouterOutlet /> : null;
    // A bare nested stack has no content of its own: its routes get their boundaries.
    ownContent = Page !== undefined;
  }
  if (Boundary && ownContent) body = <Boundary>{body}</Boundary>;
  return (
    <RouterContext.Provider value={entry.router}>
      <RouteContext.Provider value={entry}>{body}</RouteContext.Provider>
    </RouterContext.Provider>
  );
}

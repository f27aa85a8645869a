import type { ReactNode } from "react";
import type { RouteEntry } from "../route-data";
import { RouteContext, RouterContext } from "./router-context";
import { RouterOutlet } from "./router-outlet";

/** Draws one route: its page (or, for a nested router without a page, its stack), raw page or dialog. */
export function RouteScope({ entry }: { entry: RouteEntry }) {
  let body: ReactNode = entry.content;
  if (entry.kind === "page") {
    const Page = entry.component;
    body = Page ? <Page /> : entry.innerRouter ? <RouterOutlet /> : null;
  }
  return (
    <RouterContext.Provider value={entry.router}>
      <RouteContext.Provider value={entry}>{body}</RouteContext.Provider>
    </RouterContext.Provider>
  );
}

import { createContext } from "react";
import type { RouteEntry } from "../route-data";
import type { RoutingController } from "../routing-controller";

/** The router whose stack (or tabs) holds the surrounding route. */
export const RouterContext = createContext<RoutingController | null>(null);

/** The route being drawn. */
export const RouteContext = createContext<RouteEntry | null>(null);

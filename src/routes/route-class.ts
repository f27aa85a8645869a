import { type PageRouteInfo, pageRouteInfo } from "../core/router";
import type { RouteArgsType } from "./route-args-type";

export interface RouteChildren {
  /** The routes a nested router opens on. */
  readonly children?: readonly PageRouteInfo[];
}

interface Named {
  /** The route's name in the tree, for predicates such as `route.name === VeskRouter.routeName`. */
  readonly routeName: string;
}

/** A route class without arguments. */
export type PlainRouteClass = Named & ((options?: RouteChildren) => PageRouteInfo);

/** What a record whose fields all have defaults may be given: nothing. */
type NoInput = Record<string, never>;

/** A route class with an arguments record; the record may be left out when every field has a default. */
export type ArgsRouteClass<A, I> = Named &
  ((
    ...call: NoInput extends I ? [args?: I, options?: RouteChildren] : [args: I, options?: RouteChildren]
  ) => PageRouteInfo<A>) & {
    readonly args: RouteArgsType<A, I>;
  };

export function plainRoute(routeName: string): PlainRouteClass {
  return Object.assign((options: RouteChildren = {}) => pageRouteInfo(routeName, options), { routeName });
}

export function argsRoute<A, I>(routeName: string, args: RouteArgsType<A, I>): ArgsRouteClass<A, I> {
  const make = (given?: I, options: RouteChildren = {}) =>
    pageRouteInfo<A>(routeName, { ...options, args: args.resolve(given) });
  return Object.assign(make, { routeName, args }) as ArgsRouteClass<A, I>;
}

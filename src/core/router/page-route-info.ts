/** A route object: what features push. Arguments never reach the URL or the history state. */
export interface PageRouteInfo<A = unknown> {
  readonly name: string;
  readonly args?: A;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
  /** The initial stack (or tab) of the nested router this route opens. */
  readonly children?: readonly PageRouteInfo[];
}

export interface PageRouteInfoOptions<A> {
  readonly args?: A;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly children?: readonly PageRouteInfo[];
}

/** Builds a route object; route classes are small factories over this. */
export function pageRouteInfo<A = undefined>(
  name: string,
  options: PageRouteInfoOptions<A> = {},
): PageRouteInfo<A> {
  return {
    name,
    ...(options.args === undefined ? {} : { args: options.args }),
    pathParams: options.pathParams ?? {},
    queryParams: options.queryParams ?? {},
    fragment: "",
    ...(options.children === undefined ? {} : { children: options.children }),
  };
}

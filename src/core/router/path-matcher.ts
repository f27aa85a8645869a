/*
 * Turns a URL path into a nested route object. The fragment and query are cut off first, then the
 * segments are matched level by level, each route using up its own part and handing the rest to
 * its children. The query is attached last, to the innermost route of the chain. No match gives
 * undefined, while too many redirects throw.
 */
import { NavigationError } from "./navigation-error";
import { type PageRouteInfo, pageRouteInfo } from "./page-route-info";
import { type RouteCollection, splitPath } from "./route-collection";

const maxRedirects = 10;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes the decoder throw; the raw text is kept so that the
    // route still matches.
    return segment;
  }
}

/** The path parameters when `pattern` matches the start of `segments`, else undefined. */
function matchPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i] as string;
    if (part.startsWith(":")) params[part.slice(1)] = decodeSegment(segment);
    else if (part !== segment) return undefined;
  }
  return params;
}

/** The first route chain of `collection` that the whole of `segments` leads to, in declaration order. */
export function matchSegments(
  collection: RouteCollection,
  segments: readonly string[],
  redirects = 0,
): PageRouteInfo | undefined {
  for (const node of collection.nodes) {
    if (node.kind === "redirect") {
      // An empty redirect stands for the level's own path only.
      const applies =
        node.segments.length === 0
          ? segments.length === 0
          : matchPrefix(node.segments, segments) !== undefined;
      if (!applies) continue;
      if (redirects >= maxRedirects) throw new NavigationError(`Redirect loop at /${segments.join("/")}`);
      // The level is searched again from its first node, and that result is final: later siblings
      // are not tried. With "welcome" to "welcome-main", ["welcome", "x"] becomes ["welcome-main",
      // "x"].
      return matchSegments(
        collection,
        [...node.target, ...segments.slice(node.segments.length)],
        redirects + 1,
      );
    }
    const pathParams = matchPrefix(node.segments, segments);
    if (!pathParams) continue;
    const rest = segments.slice(node.segments.length);
    if (node.children) {
      const child = matchSegments(node.children, rest, redirects);
      // Without a matching child the loop goes on, so a later sibling can share this prefix.
      if (child) return pageRouteInfo(node.def.name, { pathParams, children: [child] });
    }
    if (rest.length === 0) return pageRouteInfo(node.def.name, { pathParams });
  }
  return undefined;
}

/** The route for a path such as "/reset-password/abc?x=1"; query parameters go to the deepest route. */
export function matchPath(collection: RouteCollection, path: string): PageRouteInfo | undefined {
  const withoutFragment = path.split("#")[0] ?? "";
  const queryStart = withoutFragment.indexOf("?");
  const pathname = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const match = matchSegments(collection, splitPath(pathname));
  if (!match || queryStart < 0) return match;
  // A repeated key keeps its last value: "x=1&x=2" gives x as "2".
  const queryParams = Object.fromEntries(new URLSearchParams(withoutFragment.slice(queryStart + 1)));
  return Object.keys(queryParams).length > 0 ? withDeepestQuery(match, queryParams) : match;
}

function withDeepestQuery(route: PageRouteInfo, queryParams: Record<string, string>): PageRouteInfo {
  const child = route.children?.[0];
  return child ? { ...route, children: [withDeepestQuery(child, queryParams)] } : { ...route, queryParams };
}

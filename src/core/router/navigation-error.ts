/** A navigation that cannot happen: no route by that name or path, a missing arguments record, a redirect loop. */
export class NavigationError extends Error {
  override readonly name = "NavigationError";
}

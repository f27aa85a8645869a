/** A navigation that cannot happen: no route by that name or path, a missing arguments record, a redirect loop. */
export class NavigationError extends Error {
  override readonly name: string = "NavigationError";
}

/** A path that no route of any router on screen matches. */
export class UnknownPathError extends NavigationError {
  override readonly name: string = "UnknownPathError";
}

import type { ComponentType } from "react";
import type { RouteGuard } from "./route-guard";

export type TransitionKind = "platform" | "slideLeftWithFade" | "fadeIn";

/** Loads a page module; one chunk per feature. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

/** One route of the tree. */
export interface RouteDef {
  /** The route class's name, unique in the whole tree. */
  readonly name: string;
  /** Relative to the parent, without a leading "/" (the root alone is "/"); ":x" is a path parameter. */
  readonly path?: string;
  /** The page; a nested router without one shows its stack alone. */
  readonly page?: PageLoader;
  readonly transition?: TransitionKind;
  /** The child a nested router shows when opened at its own path. */
  readonly initial?: boolean;
  readonly guards?: readonly RouteGuard[];
  /** A nested router's own routes. */
  readonly children?: readonly RouteEntryDef[];
  /** The children live side by side as tabs instead of on a stack. */
  readonly tabs?: boolean;
  /** Turns the route object's arguments into the page's: fills defaults, throws when a record is required. */
  readonly resolveArgs?: (given: unknown) => unknown;
}

/** A path that stands for another path of the same level. */
export interface RedirectDef {
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteEntryDef = RouteDef | RedirectDef;

export function isRedirect(def: RouteEntryDef): def is RedirectDef {
  return "redirectTo" in def;
}

/*
 * Checks path matching against a small route tree and reads each result as a chain of names from
 * the root down. The cases cover initial routes, redirects, nested levels and path parameters,
 * then where the query ends up. The last test covers trees that are refused when they are built,
 * before any path is matched.
 */
import { describe, expect, it } from "vitest";
import type { PageRouteInfo } from "./page-route-info";
import { matchPath } from "./path-matcher";
import { RootStackRouter } from "./root-stack-router";
import { RouteCollection } from "./route-collection";

/**
 * The last redirect leads to "tabs/production", which no route here answers, so it serves the
 * no-match cases.
 */
const collection = new RouteCollection([
  {
    name: "AppRoot",
    path: "/",
    children: [
      { name: "WelcomeRoute", path: "welcome-main", initial: true },
      { path: "welcome", redirectTo: "welcome-main" },
      { name: "ResetPasswordRoute", path: "reset-password/:hash" },
      { name: "InAppStoryRoute" },
      {
        name: "SettingsRouter",
        path: "settings",
        children: [
          { name: "SettingsMenuRoute", path: "settings_menu", initial: true },
          { name: "LanguageRoute", path: "language" },
        ],
      },
      {
        name: "PairingRouter",
        path: "pairing",
        children: [
          { name: "PairingStartRoute", initial: true },
          { name: "PairingSuccessRoute", path: "success" },
        ],
      },
      { path: "email-verification", redirectTo: "tabs/production" },
    ],
  },
]);

/**
 * Following the first child is enough, since a match holds at most one child per level.
 */
function chain(route: PageRouteInfo | undefined): string[] {
  return route ? [route.name, ...chain(route.children?.[0])] : [];
}

function deepest(route: PageRouteInfo): PageRouteInfo {
  const child = route.children?.[0];
  return child ? deepest(child) : route;
}

describe("matchPath", () => {
  it.each([
    ["/", ["AppRoot", "WelcomeRoute"]],
    ["/welcome", ["AppRoot", "WelcomeRoute"]],
    ["/settings", ["AppRoot", "SettingsRouter", "SettingsMenuRoute"]],
    ["/settings/language", ["AppRoot", "SettingsRouter", "LanguageRoute"]],
    ["/pairing", ["AppRoot", "PairingRouter", "PairingStartRoute"]],
    ["/pairing/success", ["AppRoot", "PairingRouter", "PairingSuccessRoute"]],
    ["/in-app-story-route", ["AppRoot", "InAppStoryRoute"]],
    ["/reset-password/abc", ["AppRoot", "ResetPasswordRoute"]],
  ])("%s opens %j", (path, names) => {
    expect(chain(matchPath(collection, path))).toEqual(names);
  });

  // "/reset-password" is too short for its ":hash" pattern, and "/settings/nowhere" fits the
  // parent but leaves "nowhere" unmatched.
  it.each([["/nowhere"], ["/reset-password"], ["/settings/nowhere"], ["/email-verification"]])(
    "%s matches nothing",
    (path) => {
      expect(matchPath(collection, path)).toBeUndefined();
    },
  );

  it("decodes path parameters and gives the query to the deepest route", () => {
    // Decoding happens per segment after the split, so "%2F" ends up inside the value instead of
    // starting a new segment.
    const route = matchPath(collection, "/reset-password/a%2Fb%20c?from=mail&x=1#top") as PageRouteInfo;
    expect(deepest(route).pathParams).toEqual({ hash: "a/b c" });
    expect(deepest(route).queryParams).toEqual({ from: "mail", x: "1" });
    expect(route.queryParams).toEqual({});
  });

  it("refuses a level with two initial routes and a tree that uses a name twice", () => {
    expect(
      () =>
        new RouteCollection([
          { name: "ARoute", initial: true },
          { name: "BRoute", initial: true },
        ]),
    ).toThrow();
    // The two names sit on different levels, so this needs the check over the whole tree.
    expect(() => new RootStackRouter([{ name: "Root", path: "/", children: [{ name: "Root" }] }])).toThrow(
      /used twice/,
    );
  });
});

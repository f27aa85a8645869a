/*
 * Checks which page the app starts on when an app link, a push message, both or neither launched
 * it. Two variables stand for the launch: the fake link source and the fake notifications
 * repository read them when asked. The router and the links wrapper are the real ones, so paths
 * are matched against the app's own routes. Each test sets the variables first and then asks a new
 * delegate for its route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import { AppLinksToken } from "../../platform/app-links";
import { HomeMainRoute } from "../../routes/routes";
import { NotificationsRepository } from "../../services/notifications/notifications-repository";
import { registerSession } from "../../services/session/register-session";
import { Session } from "../../services/session/session";
import { AppRouter } from "../router/app-router";
import { AppAutoLoginPageRouteDelegate } from "./app-auto-login-page-route-delegate";
import { UniLinksWrapper } from "./uni-links-wrapper";

let previous: Locator;
/**
 * Undefined means no link, a string is turned into a URL, and an Error is thrown by the read.
 */
let link: string | Error | undefined;
/**
 * Works as the link does: a route is returned as it is, and an Error is thrown.
 */
let pushRoute: PageRouteInfo | Error | undefined;

beforeEach(() => {
  link = undefined;
  pushRoute = undefined;
  const l = new Locator();
  registerSession(l, new Session());
  l.registerSingleton(AppRouter, new AppRouter());
  l.registerSingleton(AppLinksToken, {
    getInitialUri: async () => {
      if (link instanceof Error) throw link;
      return link === undefined ? undefined : new URL(link);
    },
    listen: () => ({ cancel: () => {} }),
  });
  l.registerLazySingleton(UniLinksWrapper, () => new UniLinksWrapper());
  const notifications = {
    getInitialNotificationPageRouteInfo: async () => {
      if (pushRoute instanceof Error) throw pushRoute;
      return pushRoute;
    },
  };
  l.registerSingleton(NotificationsRepository, notifications as unknown as NotificationsRepository);
  previous = setLocatorForTests(l);
  // Keeps the printed failures out of the test output and records them for the last test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => setLocatorForTests(previous));

/**
 * The delegate takes its collaborators from the locator when constructed, so it is made here,
 * after beforeEach has put the test locator in place.
 */
const startRoute = () => new AppAutoLoginPageRouteDelegate().getPageRouteInfo();

describe("AppAutoLoginPageRouteDelegate", () => {
  // Only the link's pathname is matched: "/reset-password/abc123" gives the hash "abc123", and
  // utm_source never reaches the route.
  it("takes the one page an app link names under the root, with its path parameters, not its query", async () => {
    link = "https://app.vesk.energy/reset-password/abc123?utm_source=mail";
    expect(await startRoute()).toMatchObject({
      name: "ResetPasswordRoute",
      pathParams: { hash: "abc123" },
      queryParams: {},
    });
  });

  it("prefers the app link to the push message", async () => {
    link = "https://app.vesk.energy/sign-up";
    pushRoute = HomeMainRoute();
    expect((await startRoute())?.name).toBe("SignUpRoute");
  });

  // The first three links are read but give no page that may be opened. The last one fails while
  // being read, and that error must not stop the push message from being tried.
  it.each([
    ["matches no route", "https://app.vesk.energy/no-such-page"],
    ["leads to a developer page", "https://app.vesk.energy/settings/dev-toolbox"],
    ["leads to a step inside a flow", "https://app.vesk.energy/veskbox-pairing/internet_connection"],
    ["cannot be read", new Error("no link access")],
  ])("falls back on the push message when the link %s", async (_case, given) => {
    link = given;
    pushRoute = HomeMainRoute();
    expect((await startRoute())?.name).toBe("HomeMainRoute");
  });

  it("gives none when neither is there, and none when the push message cannot be read", async () => {
    expect(await startRoute()).toBeUndefined();
    pushRoute = new Error("no messaging");
    expect(await startRoute()).toBeUndefined();
    // The failure is swallowed but printed; "Error: " comes from turning the error into a string.
    expect(console.log).toHaveBeenCalledWith("Cannot get initial message: Error: no messaging");
  });
});

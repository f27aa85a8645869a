/*
 * Checks which routes a sign-in leaves on the stack. Each case calls continueLogIn with a
 * recording router and compares the complete list of router calls, so an extra navigation fails as
 * surely as a wrong one. The session from the test locator carries the flag that a start route was
 * used, and the localization cubit carries the country. Both outlive a single sign-in within a
 * test, which is what the cases with two sign-ins rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestLocator, signedInUser } from "../../app/router/app-router.testing";
import type { PageRouteInfo } from "../../core/router";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import {
  CommunityMainRoute,
  EnergyMainRoute,
  HomeMainRoute,
  ResetPasswordRoute,
  SettingsEditInstallationRoute,
  SettingsMenuRouter,
  SignInRoute,
  TabsNavigationRouter,
  UserOrdersListRoute,
  WelcomeRoute,
} from "../../routes/routes";
import { LocalizationCubit } from "../../services/session/localization-cubit";
import { continueLogIn } from "./post-sign-in-navigation";
import { RecordingRouter } from "./testing/recording-router";

let testLocator: ReturnType<typeof installTestLocator>;
let router: RecordingRouter;
let localization: LocalizationCubit;

// Rebuilt for each test, because continueLogIn writes to the session and the cubit, and a leftover
// flag would send the next start route to the home tab.
beforeEach(() => {
  testLocator = installTestLocator();
  router = new RecordingRouter();
  localization = new LocalizationCubit(undefined);
});

afterEach(() => testLocator.restore());

/**
 * The fields come last in the spread, so a test can override the defaults, the e-mail address
 * included.
 */
const user = (fields: Partial<AuthenticatedUserEntity> = {}) =>
  AuthenticatedUserEntity.create({ ...signedInUser(), email: "ann@example.com", ...fields });

/**
 * A user whose box still needs its installation described. It is the default of signInFrom, so a
 * case that expects no editor proves that the start route suppressed it, not that there was
 * nothing to describe.
 */
const boxToDescribe = () => user({ installationNotSetSerialNumber: "VB-0042" });

const signInFrom = (
  ownRouteName: string,
  startRoute: PageRouteInfo | undefined,
  signedIn: AuthenticatedUserEntity = boxToDescribe(),
) => continueLogIn({ router: router.asStackRouter, localization, user: signedIn, startRoute, ownRouteName });

const homeTab = TabsNavigationRouter({ children: [HomeMainRoute()] });
/**
 * Must match the arguments continueLogIn passes, since the recorded routes are compared by deep
 * equality.
 */
const installationEditor = (serialNumber: string) =>
  SettingsMenuRouter({
    children: [
      SettingsEditInstallationRoute({ serialNumber, isAfterPairing: true, listPhotoBoxEntities: [] }),
    ],
  });

describe("continueLogIn", () => {
  // The start route differs from the signing-in page in each row, so it is opened and the flag is
  // set. The third row shows that the comparison is with the page's own name: the welcome page is
  // a valid target when the sign-in page is the one signing in.
  it.each([
    ["a push message's page", WelcomeRoute.routeName, UserOrdersListRoute()],
    ["a reset-password link after signing in", SignInRoute.routeName, ResetPasswordRoute()],
    ["the welcome page, from the sign-in page", SignInRoute.routeName, WelcomeRoute()],
  ])("opens %s above a bare tab shell, without the installation editor", async (_case, own, start) => {
    await signInFrom(own, start);
    expect(router.calls).toEqual([["replaceAll", [TabsNavigationRouter(), start]]]);
    expect(testLocator.session.initialRouteConsumed).toBe(true);
  });

  // The link is itself a tab shell, so no bare shell goes below it; otherwise two shells would be
  // stacked.
  it("opens one tab shell, on the linked tab, for a link to a tab", async () => {
    const start = TabsNavigationRouter({ children: [CommunityMainRoute()] });
    await signInFrom(WelcomeRoute.routeName, start);
    expect(router.calls).toEqual([["replaceAll", [start]]]);
  });

  // None of these start routes is usable, so the home tab is chosen and the flag stays false. A
  // usable start route can still be opened by a later sign-in.
  it.each([
    ["there is no start route", WelcomeRoute.routeName, undefined],
    ["the start route is the signing-in page itself", WelcomeRoute.routeName, WelcomeRoute()],
    ["the sign-in page is its own start route", SignInRoute.routeName, SignInRoute()],
  ])("lands on the home tab with the editor of the box to describe when %s", async (_case, own, start) => {
    await signInFrom(own, start);
    expect(router.calls).toEqual([["replaceAll", [homeTab, installationEditor("VB-0042")]]]);
    expect(testLocator.session.initialRouteConsumed).toBe(false);
  });

  // Calls continueLogIn directly, because passing undefined to signInFrom would bring back its
  // default user.
  it.each([
    ["every box is described", user()],
    ["there is no user", undefined],
  ])("lands on the home tab alone when %s", async (_case, signedIn) => {
    await continueLogIn({
      router: router.asStackRouter,
      localization,
      user: signedIn,
      startRoute: undefined,
      ownRouteName: WelcomeRoute.routeName,
    });
    expect(router.calls).toEqual([["replaceAll", [homeTab]]]);
  });

  // The first call sets the flag on the session; the second finds it set and ignores the same
  // route, even though the signing-in page is now a different one.
  it("opens the start route once per run: a later sign-in lands on the home tab", async () => {
    const start = EnergyMainRoute();
    await signInFrom(WelcomeRoute.routeName, start);
    // After a log-out, the sign-in page is given the same start route again.
    await signInFrom(SignInRoute.routeName, start);
    expect(router.calls).toEqual([
      ["replaceAll", [TabsNavigationRouter(), start]],
      ["replaceAll", [homeTab, installationEditor("VB-0042")]],
    ]);
  });

  it("passes the user's country on, and keeps the one known when the user has none", async () => {
    await signInFrom(WelcomeRoute.routeName, undefined, user({ countryCode: "BE" }));
    expect(localization.state.countryCode).toBe("BE");
    // A user without a country code skips the change, so BE from the first sign-in remains.
    await signInFrom(WelcomeRoute.routeName, undefined, user());
    expect(localization.state.countryCode).toBe("BE");
  });
});

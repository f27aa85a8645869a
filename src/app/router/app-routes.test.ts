/*
 * Drives the real route table through a started AppRouter, over a test locator that holds a
 * session, and checks the page shown, its arguments, the current path and the main stack. One
 * table of paths feeds the navigation tests and is itself compared with the tree. Before each test
 * the session gets a verified user with the home toggle and a staff address; the guard tests swap
 * that user to make a guard refuse or redirect. Redirects may finish after the navigation that
 * caused them, so their tests poll for the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationError, type RouteEntryDef, type StackRouter } from "../../core/router";
import { FeatureFlagsEnum } from "../../domain/user/feature-flags-enum";
import {
  ConsumptionLibraryRoute,
  ForgotPasswordRoute,
  SettingsLanguageRoute,
  SettingsMenuRouter,
  SignInRoute,
  SignUpDetailsRoute,
  TabsNavigationRouter,
} from "../../routes/routes";
import { installTestLocator, signedInUser, startedAppRouter } from "./app-router.testing";
import { appRoutes } from "./app-routes";
import { mainStackOf, shownRouteOf } from "./main-stack";
import { StackRouterExtension } from "./pop-or-push-home";

/**
 * Users carry their toggles as wire strings, so the tests need the flag's wire value, not the enum
 * member.
 */
const homeToggle = FeatureFlagsEnum.canShowHomeTabInNavigation.wireValue;

// The path of every page of the app, as deep links use it; "needs args" pages cannot open from a path.
const pagePaths: readonly (readonly [path: string, route: string, needsArgs?: "needs args"])[] = [
  ["/welcome-main", "WelcomeRoute"],
  ["/sign-in", "SignInRoute"],
  ["/sign-up", "SignUpRoute"],
  ["/sign-up-details", "SignUpDetailsRoute", "needs args"],
  ["/forgot-password", "ForgotPasswordRoute"],
  ["/reset-password/abc", "ResetPasswordRoute"],
  ["/charts-details", "ChartsDetailsRoute", "needs args"],
  ["/consumption-detail-day", "ConsumptionDetailDayRoute", "needs args"],
  ["/consumption-library", "ConsumptionLibraryRoute"],
  ["/community-world-heatmap", "CommunityWorldHeatmapRoute"],
  ["/tabs/home", "HomeMainRoute"],
  ["/tabs/energy", "EnergyMainRoute"],
  ["/tabs/community", "CommunityMainRoute"],
  ["/tabs/profile", "PublicProfileMainRoute"],
  ["/settings/settings_menu", "SettingsMenuRoute"],
  ["/settings/account", "SettingsAccountRoute"],
  ["/settings/installation", "SettingsInstallationsRoute"],
  ["/settings/user_orders_list", "UserOrdersListRoute"],
  ["/settings/installation-edit", "SettingsEditInstallationRoute", "needs args"],
  ["/settings/profile-settings", "SettingsPublicProfileRoute"],
  ["/settings/language", "SettingsLanguageRoute"],
  ["/settings/notifications", "SettingsNotificationsRoute"],
  ["/settings/export", "SettingsDataExportRoute"],
  ["/settings/dev-toolbox", "DevToolboxRoute"],
  ["/settings/dev-toolbox-bluetooth-scan", "DevBluetoothScanRoute"],
  ["/settings/dev-toolbox-bluetooth-device", "DevBluetoothDeviceRoute", "needs args"],
  ["/user_order_details", "UserOrderDetailsRoute", "needs args"],
  ["/user_order_reconciliation", "UserOrderReconciliationRoute"],
  ["/referral-program", "ReferralProgramRoute"],
  ["/veskbox-pairing", "VeskBoxPairingStartRoute"],
  ["/veskbox-pairing/serial_number", "VeskBoxPairingSerialNumberRoute"],
  ["/veskbox-pairing/unplug_plug", "VeskBoxPairingUnplugPlugRoute"],
  ["/veskbox-pairing/veskbox_connection", "VeskBoxPairingVeskBoxConnectionRoute"],
  ["/veskbox-pairing/veskbox_manual_connection", "VeskBoxPairingVeskBoxManualConnectionRoute"],
  ["/veskbox-pairing/internet_networks", "VeskBoxPairingInternetNetworksRoute"],
  ["/veskbox-pairing/internet_connection", "VeskBoxPairingInternetConnectionRoute"],
  ["/veskbox-pairing/association", "VeskBoxPairingAssociationRoute"],
  ["/veskbox-pairing/success", "VeskBoxPairingSuccessRoute"],
  ["/veskbox-pairing/pairing-web", "VeskBoxPairingManualWebRoute"],
  ["/battery-pairing", "BatteryPairingStartRoute"],
  ["/battery-pairing/wifi-network", "BatteryPairingWifiNetworkRoute"],
  ["/battery-pairing/wifi-password", "BatteryPairingWifiPasswordRoute"],
  ["/battery-pairing/select-battery", "BatteryPairingSelectBatteryRoute", "needs args"],
  ["/battery-pairing/connection", "BatteryPairingConnectionRoute"],
  ["/battery-activation", "BatteryActivationRoute"],
  ["/battery-installation", "BatteryInstallationDCRoute", "needs args"],
  ["/battery-installation/information", "BatteryInstallationInformationRoute", "needs args"],
  ["/battery-warranty", "BatteryWarrantyPhotosRoute"],
  ["/battery-warranty/warranty-condition", "BatteryWarrantyConditionRoute"],
  ["/battery-warranty/success", "BatteryWarrantySuccessRoute"],
  ["/extended-warranty", "ExtendedWarrantyDetailsRoute"],
  ["/extended-warranty/confirmation", "ExtendedWarrantyConfirmationRoute"],
  ["/linky-setup/device-holder", "LinkySetupDeviceHolderRoute"],
  ["/linky-setup/device", "LinkySetupDeviceRoute"],
  ["/linky-setup/consent", "LinkySetupConsentRoute"],
  ["/linky-setup/recap", "LinkySetupSummaryRoute"],
  ["/add-extension/intro", "AddExtensionIntroRoute", "needs args"],
  ["/add-extension/find-reference", "AddExtensionFindReferenceRoute"],
  ["/add-extension/information", "AddExtensionInformationRoute"],
  ["/add-extension/success", "AddExtensionSuccessRoute"],
  ["/in-app-story-route", "InAppStoryRoute"],
  ["/cerno-pairing", "CernoPairingStartRoute"],
  ["/cerno-pairing/scan-devices", "CernoPairingScanDevicesRoute"],
  ["/cerno-pairing/connect-cerno", "CernoPairingConnectDeviceRoute", "needs args"],
  ["/cerno-pairing/cerno-register", "CernoPairingRegisterRoute", "needs args"],
  ["/cerno-configuration", "VeskCernoConfigurationClampsRoute", "needs args"],
  ["/veskbattery-pairing", "VeskBatteryPairingStartRoute"],
  ["/veskbattery-pairing/battery-serial-number", "VeskBatteryPairingSerialNumberRoute"],
  ["/veskbattery-pairing/connect-battery", "VeskBatteryPairingConnectBatteryRoute"],
  ["/veskbattery-pairing/battery-connect-success", "VeskBatteryPairingSuccessRoute"],
  ["/test-mq-tt-route", "TestMQTTRoute"],
  ["/test-wi-fi-route", "TestWIFIRoute"],
  ["/test-battery-streaming-route", "TestBatteryStreamingRoute"],
  ["/email-validation", "EmailValidationRoute", "needs args"],
];

/**
 * Splits the table by whether a row has the third element, then drops that element: a row such as
 * "/sign-up-details" goes to the tests that expect a refusal, "/sign-up" to those that expect a
 * page.
 */
const byArgsNeed = (needed: boolean) =>
  pagePaths
    .filter(([, , needsArgs]) => (needsArgs !== undefined) === needed)
    .map(([path, route]) => [path, route] as const);

/**
 * Names only the routes without children, the ones a user can end on. A parent such as
 * SettingsMenuRouter is represented by its children, and a redirect counts for nothing.
 */
function leafNames(defs: readonly RouteEntryDef[]): string[] {
  return defs.flatMap((def) => {
    if ("redirectTo" in def) return [];
    return def.children ? leafNames(def.children) : [def.name];
  });
}

/**
 * Replaced before each test, so a test may change the session's user or flags without touching the
 * next one.
 */
let context: ReturnType<typeof installTestLocator>;

const staffEmail = "staff@vesk.test";

beforeEach(() => {
  // The staff pages are in the table too: the user is on the toolbox's allow-list.
  vi.stubEnv("VITE_DEV_TOOLBOX_EMAILS", staffEmail);
  // signedInUser takes no e-mail, so the address is added to a copy. It must equal the one stubbed
  // above, or the guards would refuse the staff pages in the path table.
  context = installTestLocator({ ...signedInUser({ toggles: [homeToggle] }), email: staffEmail });
});

// Both the locator and the environment are global to the file's tests, so each is put back even
// when a test fails.
afterEach(() => {
  context.restore();
  vi.unstubAllEnvs();
});

describe("the route tree", () => {
  it("lists every page of the tree once in the path table", () => {
    // Sorting makes the order irrelevant, but duplicates still count. A new page without a row, a
    // row without a page, or a page listed twice makes this fail.
    expect(leafNames(appRoutes).sort()).toEqual(pagePaths.map(([, route]) => route).sort());
  });

  it.each(byArgsNeed(false))("%s opens %s", async (path, route) => {
    const app = await startedAppRouter();
    await app.navigatePath(path);
    expect(shownRouteOf(app)?.name).toBe(route);
    // The path must also come back unchanged from the router, so that the address shown for a page
    // is one that opens it again.
    expect(app.currentPath).toBe(path);
  });

  // The title takes both elements of the row, the callback only the path.
  it.each(byArgsNeed(true))("%s cannot open %s without its arguments, and nothing changes", async (path) => {
    const app = await startedAppRouter();
    await expect(app.navigatePath(path)).rejects.toBeInstanceOf(NavigationError);
    // The refused navigation must leave the router on the page it started with, not halfway into
    // the target's parent.
    expect(app.currentPath).toBe("/welcome-main");
  });

  it("starts on the welcome page", async () => {
    const app = await startedAppRouter();
    expect(shownRouteOf(app)?.name).toBe("WelcomeRoute");
    expect(app.currentPath).toBe("/welcome-main");
  });

  // Covers the redirects and the section addresses that open a child. In the last row the
  // section's address is already its first page's own, so the path stays as it is.
  it.each([
    ["/", "WelcomeRoute", "/welcome-main"],
    ["/welcome", "WelcomeRoute", "/welcome-main"],
    ["/tabs", "HomeMainRoute", "/tabs/home"],
    ["/settings", "SettingsMenuRoute", "/settings/settings_menu"],
    ["/linky-setup", "LinkySetupDeviceHolderRoute", "/linky-setup/device-holder"],
    ["/veskbox-pairing", "VeskBoxPairingStartRoute", "/veskbox-pairing"],
  ])("%s leads to %s", async (path, route, shownPath) => {
    const app = await startedAppRouter();
    // Leaves the welcome page first; otherwise the rows for "/" and "/welcome" would pass even if
    // the navigation did nothing.
    await app.navigatePath("/sign-in");
    await app.navigatePath(path);
    expect(shownRouteOf(app)?.name).toBe(route);
    expect(app.currentPath).toBe(shownPath);
  });

  it("goes back to the welcome page already on the stack for /welcome", async () => {
    const app = await startedAppRouter();
    await app.navigatePath("/sign-in");
    await app.navigatePath("/welcome");
    // Before the second navigation the sign-in page lies on top of the welcome page. Pushing a
    // second welcome page would leave three entries, and replacing only the top would leave two.
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["WelcomeRoute"]);
  });

  it("fails on a path that no route matches", async () => {
    const app = await startedAppRouter();
    // The query is not part of the match, and the message names the path without it.
    await expect(app.navigatePath("/email-verification?token=t&userId=1")).rejects.toThrow(
      "No route matches the path /email-verification",
    );
    // Unlike /linky-setup, the bare /add-extension opens none of its pages.
    await expect(app.navigatePath("/add-extension")).rejects.toBeInstanceOf(NavigationError);
  });
});

describe("arguments", () => {
  it("gives the reset-password page the hash of its path", async () => {
    const app = await startedAppRouter();
    await app.navigatePath("/reset-password/a%2Fb");
    // The encoded slash must not split the segment: "a%2Fb" is matched as one parameter and
    // decoded to "a/b" afterwards.
    expect(shownRouteOf(app)?.route.pathParams).toEqual({ hash: "a/b" });
  });

  // The page takes arguments but can open from a path because all of them are optional; the record
  // exists with its fields undefined, so the page can read it without a check.
  it("opens the device-holder page of /linky-setup with an empty record", async () => {
    const app = await startedAppRouter();
    await app.navigatePath("/linky-setup");
    expect(shownRouteOf(app)?.args).toMatchObject({ existingHouse: undefined, consent: undefined });
  });

  // Each route appears without arguments and with one given, to show that a given value wins and
  // the others keep their defaults.
  it.each([
    [SignInRoute(), { isWrongEmailOrPassword: false, initialPageRouteInfo: undefined, userEmail: undefined }],
    [
      SignInRoute({ userEmail: "ann@example.com" }),
      { isWrongEmailOrPassword: false, userEmail: "ann@example.com" },
    ],
    [ConsumptionLibraryRoute(), { categoryName: "all" }],
    [ConsumptionLibraryRoute({ categoryName: "heating" }), { categoryName: "heating" }],
  ])("fills the defaults of a route pushed without them", async (route, expected) => {
    const app = await startedAppRouter();
    void mainStackOf(app).push(route);
    // The test waits for an empty run rather than for the push itself, and by then expects the
    // pushed page to be on top.
    await app.run(async () => {});
    expect(shownRouteOf(app)?.args).toMatchObject(expected);
  });

  // Undefined fields are printed as null, and the order of the fields is part of the expected
  // text. The password is given a real value here to show that it never reaches the string.
  it("gives each record a text form in its field order, with the password masked", () => {
    expect(String(SignInRoute({ userEmail: "ann@example.com" }).args)).toBe(
      "SignInRouteArgs{key: null, isWrongEmailOrPassword: false, initialPageRouteInfo: null, userEmail: ann@example.com}",
    );
    expect(String(SignUpDetailsRoute({ email: "ann@example.com", password: "s3cret!" }).args)).toBe(
      "SignUpDetailsRouteArgs{key: null, email: ann@example.com, password: ***, user: null}",
    );
  });
});

describe("guards", () => {
  it.each([
    "/settings/dev-toolbox",
    "/settings/dev-toolbox-bluetooth-scan",
    "/veskbattery-pairing",
    "/test-mq-tt-route",
    "/test-wi-fi-route",
    "/test-battery-streaming-route",
  ])("keeps an account off the toolbox's allow-list where it was when it opens %s", async (path) => {
    // Only the address differs from the default user. The home toggle stays, so /tabs/home can
    // open and serve as the place to remain.
    context.session.user = { ...signedInUser({ toggles: [homeToggle] }), email: "demo@vesk.test" };
    const app = await startedAppRouter();
    await app.navigatePath("/tabs/home");
    // Whether the refused navigation rejects or simply ends is left open; the test is about the
    // page that stays shown.
    await app.navigatePath(path).catch(() => undefined);
    expect(shownRouteOf(app)?.name).toBe("HomeMainRoute");
  });

  it("sends a user without the home toggle from /tabs to the energy tab", async () => {
    // signedInUser without options has no toggles but is verified, so the home toggle alone
    // decides the outcome.
    context.session.user = signedInUser();
    const app = await startedAppRouter();
    await app.navigatePath("/tabs");
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("EnergyMainRoute"));
    expect(shownRouteOf(app)?.args).toMatchObject({ showConsumptionTodayFirst: false });
  });

  it("sends an unverified user to e-mail validation once per run", async () => {
    // The home toggle is kept so that the second attempt can reach HomeMainRoute once validation
    // no longer stands in the way.
    context.session.user = signedInUser({ isVerified: false, toggles: [homeToggle] });
    const app = await startedAppRouter();
    await mainStackOf(app).push(TabsNavigationRouter());
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("EmailValidationRoute"));
    expect(shownRouteOf(app)?.args).toMatchObject({ shouldPop: false });
    // This session flag is what makes the redirect happen once: the second push below finds it set
    // and enters the tabs, although the user is still unverified.
    expect(context.session.emailValidationRedirected).toBe(true);

    void mainStackOf(app).push(TabsNavigationRouter());
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("HomeMainRoute"));
  });

  it("puts e-mail validation in place of a refused stack, so no sign-in page stays under it", async () => {
    const app = await startedAppRouter();
    await mainStackOf(app).replaceAll([SignInRoute(), ForgotPasswordRoute()]);
    // The user changes only after the sign-in pages are in place, as in a log-in, so the guard has
    // to read the session at the moment of navigation.
    context.session.user = signedInUser({ isVerified: false, toggles: [homeToggle] });
    await mainStackOf(app).replaceAll([TabsNavigationRouter()]);
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("EmailValidationRoute"));
    // The refused replaceAll must still clear the old pages. If validation were pushed on top
    // instead, going back from it would show the sign-in pages to a signed-in user.
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["EmailValidationRoute"]);
  });

  it("lets a verified user into the tabs", async () => {
    const app = await startedAppRouter();
    void mainStackOf(app).push(TabsNavigationRouter());
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("HomeMainRoute"));
    // A verified user must not use up the single redirect of the run.
    expect(context.session.emailValidationRedirected).toBe(false);
  });
});

describe("popOrPushHome", () => {
  it("pops the top page when it can", async () => {
    const app = await startedAppRouter();
    await app.navigatePath("/settings");
    // The deepest active router is the settings' own stack. With the language page pushed it holds
    // two pages, so it has one to pop.
    const settings = app.deepestActive() as StackRouter;
    void settings.push(SettingsLanguageRoute());
    await app.run(async () => {});
    await StackRouterExtension.popOrPushHome(settings);
    expect(shownRouteOf(app)?.name).toBe("SettingsMenuRoute");
    // Only the nested stack got shorter; the main stack still has the settings on top of the
    // welcome page.
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["WelcomeRoute", "SettingsMenuRouter"]);
  });

  // After the start the main stack holds the welcome page alone, so nothing can be popped and the
  // shell replaces it instead of being added above it.
  it("shows the tab shell in place of the only page", async () => {
    const app = await startedAppRouter();
    await StackRouterExtension.popOrPushHome(mainStackOf(app));
    await vi.waitFor(() => expect(shownRouteOf(app)?.name).toBe("HomeMainRoute"));
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual([TabsNavigationRouter.routeName]);
  });

  it("keeps a nested router on its parent's stack when its last page cannot pop", async () => {
    const app = await startedAppRouter();
    void mainStackOf(app).push(SettingsMenuRouter());
    await app.run(async () => {});
    const settings = app.deepestActive();
    // The nested router answers for its own pages only: it holds just the menu, so this is false
    // although the main stack has two entries.
    expect(settings.canPop()).toBe(false);
    expect(mainStackOf(app).stack.map((entry) => entry.name)).toEqual(["WelcomeRoute", "SettingsMenuRouter"]);
  });
});

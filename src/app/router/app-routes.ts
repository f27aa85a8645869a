/*
 * Builds the route tree of the app: a single root at "/" holding the first screen, the account
 * pages, the tabs, the settings stack and the nested pairing, setup and warranty flows. Each entry
 * joins a route class to a path, a transition and a page loader. Most loaders come from
 * featurePage, which registers a feature's services before the page is imported, and route() wraps
 * them so that the app's texts load too. The welcome and root pages are imported up front; the
 * other page modules sit behind import() calls that run only when a loader is called. The lists
 * are built while the module is evaluated, so each helper and nested list has to be declared above
 * the list that uses it.
 */
import { withAppTexts } from "../../core/i18n/app-texts";
import type { PageLoader, RouteDef, RouteEntryDef, TransitionKind } from "../../core/router";
import WelcomePage from "../../features/account/welcome/welcome-page";
import * as r from "../../routes/routes";
import { featurePage } from "./feature-page";
import { developerRouteGuard } from "./guards/developer-route-guard";
import { HomeGuard } from "./guards/home-guard";
import { IsUserVerifiedGuard } from "./guards/is-user-verified-guard";
import { VeskRouterPage } from "./vesk-router-page";

/**
 * The part of a route class the table needs. It is structural, so a class with more members fits
 * without declaring it.
 */
interface RouteClassLike {
  /**
   * Becomes the record's name, by which routers are looked up, as mainStackOf does with
   * VeskRouter's. Two routes sharing a name could not be told apart there.
   */
  readonly routeName: string;
  /**
   * route() copies `resolve` off this object as a bare function, so an implementation that reads
   * `this` would no longer find `args` there.
   */
  readonly args?: { resolve(given: unknown): unknown };
}

/**
 * The fields a call may add beyond the fixed arguments. They are spread last in route(), and
 * leaving name, path, transition and page out of the type keeps an entry from overriding those by
 * accident.
 */
type More = Pick<RouteDef, "initial" | "guards" | "children" | "tabs">;

/**
 * One route of the tree. A path left undefined derives from the route's name ("InAppStoryRoute" is at
 * "in-app-story-route"); a route without a page shows its nested stack (or tabs) bare. The page opens
 * once the app's translations are loaded, which the first page alone does without.
 */
function route(
  routeClass: RouteClassLike,
  path: string | undefined,
  transition: TransitionKind,
  page: PageLoader | undefined,
  more: More = {},
): RouteDef {
  // Optional keys are left out rather than set to undefined, so a route without a page has no
  // `page` key at all. The path test is against undefined, not falsiness: "" stays as an explicit
  // empty path, while undefined omits the key and lets the name decide. For example, the battery
  // warranty router passes no page and ends up with name, path, transition and children.
  // withAppTexts is called when the page is loaded, not while the table is built.
  return {
    name: routeClass.routeName,
    ...(path === undefined ? {} : { path }),
    transition,
    ...(page === undefined ? {} : { page: () => withAppTexts(page) }),
    ...(routeClass.args ? { resolveArgs: routeClass.args.resolve } : {}),
    ...more,
  };
}

/** A route of the first screen, whose page shows before the app's translations load. */
function firstScreenRoute(routeClass: RouteClassLike, path: string, page: PageLoader, more: More): RouteDef {
  // Passing undefined as the page makes route() leave the key out, and the bare loader is then
  // added without the withAppTexts wrapper. The root route is built this way too: it encloses the
  // welcome page, so waiting for texts at the root would hold up the first screen as well.
  return { ...route(routeClass, path, "platform", undefined, more), page };
}

/**
 * Shared by the home and energy tabs. Repeated import() calls of one module resolve to the same
 * module object, so runOnce is handed the same `register` function whichever tab opens first.
 */
const productionFeature = () => import("../../features/production/register");
/**
 * featurePage only builds the loader here; neither import starts until the loader is called.
 */
const homeMainPage = featurePage(productionFeature, () => import("../../features/home/home-main-page"));
/**
 * Carries the registration itself, so the energy tab also works when HomeGuard sends a user there
 * and the home page never loads.
 */
const energyMainPage = featurePage(productionFeature, () => import("../../features/energy/energy-main-page"));

/**
 * Kept apart from the page modules, so opening the installations list does not import the edit
 * page as well.
 */
const installationRegistration = () => import("../../features/installation/register");
/**
 * The keys are plain labels for the settings list below; the router sees only the loaders.
 */
const installationPages = {
  SettingsInstallationsPage: featurePage(
    installationRegistration,
    () => import("../../features/installation/settings-installations-page"),
  ),
  SettingsEditInstallationPage: featurePage(
    installationRegistration,
    () => import("../../features/installation/settings-edit-installation-page"),
  ),
};

// Each flow's pages and services come in one chunk, loaded by one import.
const addExtensionFlow = () => import("../../features/add-extension/add-extension-flow");
/**
 * Derived from the import's type alone, with nothing loaded at run time. Renaming an export of the
 * flow module then breaks the calls below at compile time.
 */
type AddExtensionFlow = Awaited<ReturnType<typeof addExtensionFlow>>;
/**
 * Turns a named export into the default export a page loader has to deliver:
 * "AddExtensionIntroPage" gives { default: module.AddExtensionIntroPage }. The flow function is
 * called twice per load, first for `register` and then for the page, but the second import
 * resolves from the module already loaded. "register" is excluded because it is the one export
 * that must not be opened as a page.
 */
const addExtensionPage = (name: Exclude<keyof AddExtensionFlow, "register">) =>
  featurePage(addExtensionFlow, async () => ({ default: (await addExtensionFlow())[name] }));
/**
 * Holds the details and the confirmation page together, so moving from the first to the second
 * needs no further download.
 */
const extendedWarrantyFlow = () => import("../../features/extended-warranty/extended-warranty-flow");
/**
 * Resolves the promise type to the module itself, whose keys are the names extendedWarrantyPage
 * accepts.
 */
type ExtendedWarrantyFlow = Awaited<ReturnType<typeof extendedWarrantyFlow>>;
/**
 * A misspelt page name fails type checking here instead of turning up as an undefined component
 * when the page opens.
 */
const extendedWarrantyPage = (name: Exclude<keyof ExtendedWarrantyFlow, "register">) =>
  featurePage(extendedWarrantyFlow, async () => ({ default: (await extendedWarrantyFlow())[name] }));

/**
 * One registration for the whole box pairing, while each step keeps its own page module.
 */
const pairingRegistration = () => import("../../features/pairing/register");
/**
 * Takes a loader rather than a name, since each pairing page is a module with its own default
 * export. The helpers that take a name serve modules holding several pages.
 */
const pairingPage = (load: PageLoader) => featurePage(pairingRegistration, load);
// These page modules hand out their feature's registration too: one chunk, one list of its parts.
const communityMainPage = () => import("../../features/community/community-main-page");
/**
 * The table passes this function to featurePage as both arguments: the first call takes `register`
 * from the module, the second takes `default`. A module used this way has to export both.
 */
const communityWorldHeatmapPage = () => import("../../features/community/community-world-heatmap-page");
/**
 * Calling it twice per load costs one download, since the second import() resolves to the module
 * already loaded.
 */
const consumptionLibraryPage = () => import("../../features/consumption-library/consumption-library-page");
const publicProfileMainPage = () => import("../../features/profile/public-profile-main-page");
const referralProgramPage = () => import("../../features/referral/referral-program-page");
const inAppStoryPage = () => import("../../features/story/in-app-story-page");
/**
 * Serves two separate stacks, the pairing steps and the clamps configuration, so opening either
 * brings in the pages of both.
 */
const cernoPairingPages = () => import("../../features/cerno-pairing/cerno-pairing-pages");
/**
 * The module's exports without its registration, which leaves the names that can be opened as
 * pages.
 */
type CernoPageName = Exclude<keyof Awaited<ReturnType<typeof cernoPairingPages>>, "register">;
/**
 * Each loader registers the services itself, so any of these pages can be the first one opened.
 */
const cernoPage = (name: CernoPageName): PageLoader =>
  featurePage(cernoPairingPages, async () => ({ default: (await cernoPairingPages())[name] }));
/** The energy meter's pairing and clamps pages, with the feature's services. */
const cernoPages = {
  CernoPairingStartPage: cernoPage("CernoPairingStartPage"),
  CernoPairingScanDevicesPage: cernoPage("CernoPairingScanDevicesPage"),
  CernoPairingConnectDevicePage: cernoPage("CernoPairingConnectDevicePage"),
  CernoPairingRegisterPage: cernoPage("CernoPairingRegisterPage"),
  VeskCernoConfigurationClampsPage: cernoPage("VeskCernoConfigurationClampsPage"),
};
/** The box pairing's pages, with the feature's services. */
const pairingPages = {
  VeskBoxPairingStartPage: pairingPage(() => import("../../features/pairing/vesk-box-pairing-start-page")),
  VeskBoxPairingSerialNumberPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-serial-number-page"),
  ),
  VeskBoxPairingUnplugPlugPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-unplug-plug-page"),
  ),
  VeskBoxPairingVeskBoxConnectionPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-vesk-box-connection-page"),
  ),
  VeskBoxPairingVeskBoxManualConnectionPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-vesk-box-manual-connection-page"),
  ),
  VeskBoxPairingInternetNetworksPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-internet-networks-page"),
  ),
  VeskBoxPairingInternetConnectionPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-internet-connection-page"),
  ),
  VeskBoxPairingAssociationPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-association-page"),
  ),
  VeskBoxPairingSuccessPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-success-page"),
  ),
  VeskBoxPairingManualWebPage: pairingPage(
    () => import("../../features/pairing/vesk-box-pairing-manual-web-page"),
  ),
};

/**
 * Backs the pairing, installation and warranty stacks, the activation page and the page around the
 * pairing stack. Entering any of them therefore loads the pages of the others.
 */
const batteryModule = () => import("../../features/battery-pairing/battery-pairing-pages");
/** A page of the battery pairing, activation, installation data and warranty, with their services. */
const batteryPage = (
  name: Exclude<keyof Awaited<ReturnType<typeof batteryModule>>, "register">,
): PageLoader => featurePage(batteryModule, async () => ({ default: (await batteryModule())[name] }));

/**
 * The two imports run one after the other: featurePage waits for the registration before it asks
 * for the page, so the page module is evaluated with its services already registered.
 */
const consumptionDetailDayPage = featurePage(
  () => import("../../features/consumption/register"),
  () => import("../../features/consumption/detail/consumption-detail-day-page"),
);
/**
 * The arrow for the registration is new on each call, but it resolves to the same module and so
 * the same `register`. The list page sits in the settings stack and the other two under the root,
 * and whichever opens first does the registering.
 */
const ordersPage = (load: PageLoader) => featurePage(() => import("../../features/orders/register"), load);
/** The shop orders' pages, with the feature's services. */
const ordersPages = {
  UserOrdersListPage: ordersPage(() => import("../../features/orders/user-orders-list-page")),
  UserOrderDetailsPage: ordersPage(() => import("../../features/orders/user-order-details-page")),
  UserOrderReconciliationPage: ordersPage(
    () => import("../../features/orders/user-order-reconciliation-page"),
  ),
};

/**
 * Its pages are spread over the settings stack, the developer battery pairing stack and the test
 * routes under the root.
 */
const devToolboxPages = () => import("../../features/dev-toolbox/dev-toolbox-pages");
/**
 * Adding a page to the module makes its name available here without another list to keep in step.
 */
type DevToolboxPageName = Exclude<keyof Awaited<ReturnType<typeof devToolboxPages>>, "register">;
/**
 * Only picks the loader and checks no access. A route using it needs the `developer` guards,
 * either on itself or on the router above it.
 */
const devToolboxPage = (name: DevToolboxPageName) =>
  featurePage(devToolboxPages, async () => ({ default: (await devToolboxPages())[name] }));
/**
 * Also holds SettingsMenuRouterPage, the page around the nested settings stack, so opening
 * settings loads the area's other pages with it.
 */
const settingsModule = () => import("../../features/settings/settings-pages");
/**
 * Leaves out the registration, which featurePage reads from the same module by itself.
 */
type SettingsPageName = Exclude<keyof Awaited<ReturnType<typeof settingsModule>>, "register">;
/** The settings area's pages, with the feature's services. */
const settingsPage = (name: SettingsPageName): PageLoader =>
  featurePage(settingsModule, async () => ({ default: (await settingsModule())[name] }));

// The first page of every start comes with the first chunk: nothing waits for it to download.
const welcomePage: PageLoader = async () => ({ default: WelcomePage });
/**
 * Shared by the sign-in, sign-up, forgotten password and reset password pages, each of which may
 * be the first one opened, for instance the reset page by its path.
 */
const account = () => import("../../features/account/register");
// Its social buttons' services arrive with it, not with the start.
const signInPage = featurePage(account, () => import("../../features/account/sign-in/sign-in-page"));

/**
 * Registers from a module of its own, apart from the other account pages. IsUserVerifiedGuard
 * redirects here when the tabs are refused.
 */
const emailValidationPage = featurePage(
  () => import("../../features/account/email-validation/register"),
  () => import("../../features/account/email-validation/email-validation-page"),
);

/**
 * Passed whole as the last argument of route(), or spread into a record that also has children.
 * Spreading it replaces a `guards` list written before it instead of adding to it, so a route with
 * a further guard has to list both in one array.
 */
const developer = { guards: [developerRouteGuard] };

/**
 * These constants keep their literal types, so a value that is not a TransitionKind fails at the
 * route() calls.
 */
const platform = "platform";
/**
 * Used for pages opened over another one, such as the settings pages and the detail pages.
 */
const slide = "slideLeftWithFade";
/**
 * Used for the later steps of the flows and for most routers that hold a nested stack.
 */
const fade = "fadeIn";

/**
 * Home is the initial tab but is guarded: for a user without its toggle, HomeGuard refuses it and
 * navigates to EnergyMainRoute. The energy tab therefore has to stay in this list, and a guard on
 * it that refused the same users would leave them with no tab to land on. The guard is created
 * once with the table, which works because it reads the session on each navigation.
 */
const tabs: RouteEntryDef[] = [
  route(r.HomeMainRoute, "home", platform, homeMainPage, { initial: true, guards: [new HomeGuard()] }),
  route(r.EnergyMainRoute, "energy", platform, energyMainPage),
  route(r.CommunityMainRoute, "community", platform, featurePage(communityMainPage, communityMainPage)),
  route(
    r.PublicProfileMainRoute,
    "profile",
    platform,
    featurePage(publicProfileMainPage, publicProfileMainPage),
  ),
];

/**
 * The settings router above carries no guard, so each developer page in this list brings its own.
 * The order list lives here, while the order details and reconciliation pages are children of the
 * root and so open on the main stack. A page that a settings page pushes has to be in this list,
 * under the root, or nested in the page's own route.
 */
const settingsMenu: RouteEntryDef[] = [
  route(r.SettingsMenuRoute, "settings_menu", platform, settingsPage("SettingsMenuPage"), { initial: true }),
  route(r.SettingsAccountRoute, "account", slide, settingsPage("SettingsAccountPage")),
  route(r.SettingsInstallationsRoute, "installation", slide, installationPages.SettingsInstallationsPage),
  route(r.UserOrdersListRoute, "user_orders_list", slide, ordersPages.UserOrdersListPage),
  route(
    r.SettingsEditInstallationRoute,
    "installation-edit",
    slide,
    installationPages.SettingsEditInstallationPage,
  ),
  route(r.SettingsPublicProfileRoute, "profile-settings", slide, settingsPage("SettingsPublicProfilePage")),
  route(r.SettingsLanguageRoute, "language", slide, settingsPage("SettingsLanguagePage")),
  route(r.SettingsNotificationsRoute, "notifications", slide, settingsPage("SettingsNotificationsPage")),
  route(r.SettingsDataExportRoute, "export", slide, settingsPage("SettingsDataExportPage")),
  route(r.DevToolboxRoute, "dev-toolbox", platform, devToolboxPage("DevToolboxPage"), developer),
  route(
    r.DevBluetoothScanRoute,
    "dev-toolbox-bluetooth-scan",
    platform,
    devToolboxPage("DevBluetoothScanPage"),
    developer,
  ),
  route(
    r.DevBluetoothDeviceRoute,
    "dev-toolbox-bluetooth-device",
    platform,
    devToolboxPage("DevBluetoothDevicePage"),
    developer,
  ),
];

/**
 * The first step has the empty path and the initial flag, so it stands at the router's own path.
 * The "" must not become undefined, which would give the step a path derived from its name. The
 * router's entry below also has a page, which surrounds these steps.
 */
const veskBoxPairing: RouteEntryDef[] = [
  route(r.VeskBoxPairingStartRoute, "", platform, pairingPages.VeskBoxPairingStartPage, { initial: true }),
  route(
    r.VeskBoxPairingSerialNumberRoute,
    "serial_number",
    fade,
    pairingPages.VeskBoxPairingSerialNumberPage,
  ),
  route(r.VeskBoxPairingUnplugPlugRoute, "unplug_plug", fade, pairingPages.VeskBoxPairingUnplugPlugPage),
  route(
    r.VeskBoxPairingVeskBoxConnectionRoute,
    "veskbox_connection",
    fade,
    pairingPages.VeskBoxPairingVeskBoxConnectionPage,
  ),
  route(
    r.VeskBoxPairingVeskBoxManualConnectionRoute,
    "veskbox_manual_connection",
    fade,
    pairingPages.VeskBoxPairingVeskBoxManualConnectionPage,
  ),
  route(
    r.VeskBoxPairingInternetNetworksRoute,
    "internet_networks",
    fade,
    pairingPages.VeskBoxPairingInternetNetworksPage,
  ),
  route(
    r.VeskBoxPairingInternetConnectionRoute,
    "internet_connection",
    fade,
    pairingPages.VeskBoxPairingInternetConnectionPage,
  ),
  route(r.VeskBoxPairingAssociationRoute, "association", fade, pairingPages.VeskBoxPairingAssociationPage),
  route(r.VeskBoxPairingSuccessRoute, "success", fade, pairingPages.VeskBoxPairingSuccessPage),
  route(r.VeskBoxPairingManualWebRoute, "pairing-web", fade, pairingPages.VeskBoxPairingManualWebPage),
];

/**
 * The surrounding router page comes from the same module as the steps, so the steps are already
 * loaded once the frame is.
 */
const batteryPairing: RouteEntryDef[] = [
  route(r.BatteryPairingStartRoute, "", platform, batteryPage("BatteryPairingStartPage"), { initial: true }),
  route(r.BatteryPairingWifiNetworkRoute, "wifi-network", fade, batteryPage("BatteryPairingWifiNetworkPage")),
  route(
    r.BatteryPairingWifiPasswordRoute,
    "wifi-password",
    fade,
    batteryPage("BatteryPairingWifiPasswordPage"),
  ),
  route(
    r.BatteryPairingSelectBatteryRoute,
    "select-battery",
    fade,
    batteryPage("BatteryPairingSelectBatteryPage"),
  ),
  route(r.BatteryPairingConnectionRoute, "connection", fade, batteryPage("BatteryPairingConnectionPage")),
];

/**
 * Its router has no page, so the stack shows bare and the first step's own loader is what brings
 * in the module and its services.
 */
const batteryInstallation: RouteEntryDef[] = [
  route(r.BatteryInstallationDCRoute, "", platform, batteryPage("BatteryInstallationDCPage"), {
    initial: true,
  }),
  route(
    r.BatteryInstallationInformationRoute,
    "information",
    fade,
    batteryPage("BatteryInstallationInformationPage"),
  ),
];

/**
 * "success" is also a path in the box pairing and in the extension flow. They don't collide
 * because each stands under a different router, but the route names still have to differ.
 */
const batteryWarranty: RouteEntryDef[] = [
  route(r.BatteryWarrantyPhotosRoute, "", platform, batteryPage("BatteryWarrantyPhotosPage"), {
    initial: true,
  }),
  route(
    r.BatteryWarrantyConditionRoute,
    "warranty-condition",
    fade,
    batteryPage("BatteryWarrantyConditionPage"),
  ),
  route(r.BatteryWarrantySuccessRoute, "success", fade, batteryPage("BatteryWarrantySuccessPage")),
];

/**
 * Each step's loader registers the feature's services, so the confirmation page does not depend on
 * the details page having been opened before it.
 */
const extendedWarranty: RouteEntryDef[] = [
  route(r.ExtendedWarrantyDetailsRoute, "", platform, extendedWarrantyPage("ExtendedWarrantyDetailsPage"), {
    initial: true,
  }),
  route(
    r.ExtendedWarrantyConfirmationRoute,
    "confirmation",
    fade,
    extendedWarrantyPage("ExtendedWarrantyConfirmationPage"),
  ),
];

/**
 * Declared here, beside its only user. It still has to stand above linkySetup: that array calls
 * the helper while the module is evaluated, and a const read before its declaration throws.
 */
const linkySetupPages = () => import("../../features/linky-setup/linky-setup-pages");
/**
 * Names of the setup pages; "register" is removed since it is a function for the locator, not a
 * component.
 */
type LinkySetupPageName = Exclude<keyof Awaited<ReturnType<typeof linkySetupPages>>, "register">;
/**
 * "LinkySetupConsentPage", for example, loads the module, registers its services and yields that
 * export as the default.
 */
const linkySetupPage = (name: LinkySetupPageName) =>
  featurePage(linkySetupPages, async () => ({ default: (await linkySetupPages())[name] }));
/**
 * The first step has a path of its own, "device-holder", so here the initial flag alone marks
 * where the stack starts. Dropping the flag would leave nothing in this list to say so.
 */
const linkySetup: RouteEntryDef[] = [
  route(
    r.LinkySetupDeviceHolderRoute,
    "device-holder",
    platform,
    linkySetupPage("LinkySetupDeviceHolderPage"),
    {
      initial: true,
    },
  ),
  route(r.LinkySetupDeviceRoute, "device", fade, linkySetupPage("LinkySetupDevicePage")),
  route(r.LinkySetupConsentRoute, "consent", fade, linkySetupPage("LinkySetupConsentPage")),
  route(r.LinkySetupSummaryRoute, "recap", fade, linkySetupPage("LinkySetupSummaryPage")),
];

/**
 * As in the Linky setup, the first step is named by its path as well as by the initial flag. Four
 * pages share one module, so only the first one opened waits for a download.
 */
const addExtension: RouteEntryDef[] = [
  route(r.AddExtensionIntroRoute, "intro", platform, addExtensionPage("AddExtensionIntroPage"), {
    initial: true,
  }),
  route(
    r.AddExtensionFindReferenceRoute,
    "find-reference",
    fade,
    addExtensionPage("AddExtensionFindReferencePage"),
  ),
  route(r.AddExtensionInformationRoute, "information", fade, addExtensionPage("AddExtensionInformationPage")),
  route(r.AddExtensionSuccessRoute, "success", fade, addExtensionPage("AddExtensionSuccessPage")),
];

/**
 * Unlike the battery and box pairing, the first step fades in as well. The clamps configuration is
 * not a step of this stack, although its page comes from the same module.
 */
const cernoPairing: RouteEntryDef[] = [
  route(r.CernoPairingStartRoute, "", fade, cernoPages.CernoPairingStartPage, { initial: true }),
  route(r.CernoPairingScanDevicesRoute, "scan-devices", fade, cernoPages.CernoPairingScanDevicesPage),
  route(r.CernoPairingConnectDeviceRoute, "connect-cerno", fade, cernoPages.CernoPairingConnectDevicePage),
  route(r.CernoPairingRegisterRoute, "cerno-register", fade, cernoPages.CernoPairingRegisterPage),
];

/**
 * A stack of one page with a router of its own, so the configuration can be opened without going
 * through the pairing steps.
 */
const veskCernoConfiguration: RouteEntryDef[] = [
  route(r.VeskCernoConfigurationClampsRoute, "", fade, cernoPages.VeskCernoConfigurationClampsPage, {
    initial: true,
  }),
];

/**
 * No step carries a guard, because the router's entry under the root spreads `developer` over the
 * whole stack. A step moved out of this list would lose that and need the guard itself.
 */
const veskBatteryPairing: RouteEntryDef[] = [
  route(r.VeskBatteryPairingStartRoute, "", fade, devToolboxPage("VeskBatteryPairingStartPage"), {
    initial: true,
  }),
  route(
    r.VeskBatteryPairingSerialNumberRoute,
    "battery-serial-number",
    fade,
    devToolboxPage("VeskBatteryPairingSerialNumberPage"),
  ),
  route(
    r.VeskBatteryPairingConnectBatteryRoute,
    "connect-battery",
    fade,
    devToolboxPage("VeskBatteryPairingConnectBatteryPage"),
  ),
  route(
    r.VeskBatteryPairingSuccessRoute,
    "battery-connect-success",
    fade,
    devToolboxPage("VeskBatteryPairingSuccessPage"),
  ),
];

/** Everything under the root route, in matching order. */
const rootChildren: RouteEntryDef[] = [
  // The first page of every start carries its own texts.
  firstScreenRoute(r.WelcomeRoute, "welcome-main", welcomePage, { initial: true }),
  { path: "welcome", redirectTo: "welcome-main" },
  route(r.SignInRoute, "sign-in", slide, signInPage),
  route(
    r.SignUpRoute,
    "sign-up",
    slide,
    featurePage(account, () => import("../../features/account/sign-up/sign-up-page")),
  ),
  route(
    r.SignUpDetailsRoute,
    "sign-up-details",
    fade,
    featurePage(account, () => import("../../features/account/sign-up/sign-up-details-page")),
  ),
  route(
    r.ForgotPasswordRoute,
    "forgot-password",
    fade,
    featurePage(account, () => import("../../features/account/forgot-password/forgot-password-page")),
  ),
  route(
    r.ResetPasswordRoute,
    "reset-password/:hash",
    platform,
    featurePage(account, () => import("../../features/account/reset-password/reset-password-page")),
  ),
  route(
    r.ChartsDetailsRoute,
    "charts-details",
    slide,
    () => import("../../features/charts-details/charts-details-page"),
  ),
  route(r.ConsumptionDetailDayRoute, "consumption-detail-day", slide, consumptionDetailDayPage),
  route(
    r.ConsumptionLibraryRoute,
    "consumption-library",
    slide,
    featurePage(consumptionLibraryPage, consumptionLibraryPage),
  ),
  route(
    r.CommunityWorldHeatmapRoute,
    "community-world-heatmap",
    slide,
    featurePage(communityWorldHeatmapPage, communityWorldHeatmapPage),
  ),
  route(r.TabsNavigationRouter, "tabs", fade, () => import("../tabs/tabs-navigation-page"), {
    guards: [new IsUserVerifiedGuard()],
    tabs: true,
    children: tabs,
  }),
  route(r.SettingsMenuRouter, "settings", fade, settingsPage("SettingsMenuRouterPage"), {
    children: settingsMenu,
  }),
  route(r.UserOrderDetailsRoute, "user_order_details", slide, ordersPages.UserOrderDetailsPage),
  route(
    r.UserOrderReconciliationRoute,
    "user_order_reconciliation",
    slide,
    ordersPages.UserOrderReconciliationPage,
  ),
  route(
    r.ReferralProgramRoute,
    "referral-program",
    slide,
    featurePage(referralProgramPage, referralProgramPage),
  ),
  route(
    r.VeskBoxPairingRouter,
    "veskbox-pairing",
    fade,
    pairingPage(() => import("../../features/pairing/vesk-box-pairing-router-page")),
    { children: veskBoxPairing },
  ),
  route(r.BatteryPairingRouter, "battery-pairing", fade, batteryPage("BatteryPairingRouterPage"), {
    children: batteryPairing,
  }),
  route(r.BatteryActivationRoute, "battery-activation", fade, batteryPage("BatteryActivationPage")),
  route(r.BatteryInstallationRouter, "battery-installation", fade, undefined, {
    children: batteryInstallation,
  }),
  route(r.BatteryWarrantyRouter, "battery-warranty", fade, undefined, { children: batteryWarranty }),
  route(r.ExtendedWarrantyRouter, "extended-warranty", fade, undefined, { children: extendedWarranty }),
  route(r.LinkySetupRouter, "linky-setup", fade, undefined, { children: linkySetup }),
  route(r.AddExtensionRouter, "add-extension", fade, undefined, { children: addExtension }),
  route(r.InAppStoryRoute, undefined, fade, featurePage(inAppStoryPage, inAppStoryPage)),
  route(r.CernoPairingRouter, "cerno-pairing", fade, undefined, { children: cernoPairing }),
  route(r.VeskCernoConfigurationRouter, "cerno-configuration", fade, undefined, {
    children: veskCernoConfiguration,
  }),
  route(r.VeskBatteryPairingRouter, "veskbattery-pairing", fade, undefined, {
    children: veskBatteryPairing,
    ...developer,
  }),
  route(r.TestMQTTRoute, undefined, fade, devToolboxPage("TestMQTTPage"), developer),
  route(r.TestWIFIRoute, undefined, fade, devToolboxPage("TestWIFIPage"), developer),
  route(r.TestBatteryStreamingRoute, undefined, fade, devToolboxPage("TestBatteryStreamingPage"), developer),
  route(r.EmailValidationRoute, "email-validation", fade, emailValidationPage),
];

/** The whole tree: one root route at "/" that holds every page of the app. */
export const appRoutes: readonly RouteEntryDef[] = [
  firstScreenRoute(r.VeskRouter, "/", async () => ({ default: VeskRouterPage }), { children: rootChildren }),
];

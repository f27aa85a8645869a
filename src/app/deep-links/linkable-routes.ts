import type { PageRouteInfo } from "../../core/router";
import * as r from "../../routes/routes";

/** What a link from outside the app may do. */
export type LinkVerdict =
  { readonly kind: "open" } | { readonly kind: "refuse"; readonly messageKey: string };

const names = (...routes: readonly { readonly routeName: string }[]) =>
  new Set(routes.map((route) => route.routeName));

/** Staff-only pages: never opened from outside, whoever follows the link. */
const developerRoutes = names(
  r.DevToolboxRoute,
  r.DevBluetoothScanRoute,
  r.DevBluetoothDeviceRoute,
  r.VeskBatteryPairingRouter,
  r.TestMQTTRoute,
  r.TestWIFIRoute,
  r.TestBatteryStreamingRoute,
);

/** Links sent to people who are not signed in: the e-mailed password reset, the invitation to sign up. */
const signedOutRoutes = names(r.ResetPasswordRoute, r.SignUpRoute);

/** Pages a signed-in user may be sent to: ones that stand on their own, and the first page of a flow. */
const signedInRoutes = names(
  r.HomeMainRoute,
  r.EnergyMainRoute,
  r.CommunityMainRoute,
  r.PublicProfileMainRoute,
  r.SettingsMenuRoute,
  r.SettingsAccountRoute,
  r.SettingsInstallationsRoute,
  r.UserOrdersListRoute,
  r.SettingsPublicProfileRoute,
  r.SettingsLanguageRoute,
  r.SettingsNotificationsRoute,
  r.SettingsDataExportRoute,
  r.ReferralProgramRoute,
  r.UserOrderReconciliationRoute,
  r.ConsumptionLibraryRoute,
  r.CommunityWorldHeatmapRoute,
  r.InAppStoryRoute,
  r.VeskBoxPairingStartRoute,
  r.BatteryPairingStartRoute,
  r.BatteryWarrantyPhotosRoute,
  r.CernoPairingStartRoute,
  r.LinkySetupDeviceHolderRoute,
);

function routeNames(route: PageRouteInfo): string[] {
  const child = route.children?.[0];
  return [route.name, ...(child ? routeNames(child) : [])];
}

/**
 * Whether a link may open the route its path leads to. Pages that need a record the path cannot
 * carry, steps inside a flow and the pages before sign-in are refused, like the developer pages.
 */
export function linkVerdict(route: PageRouteInfo, signedIn: boolean): LinkVerdict {
  const chain = routeNames(route);
  const page = chain.at(-1) ?? route.name;
  if (chain.some((name) => developerRoutes.has(name))) {
    return { kind: "refuse", messageKey: "deep_link_developer_page" };
  }
  if (signedOutRoutes.has(page)) return { kind: "open" };
  if (signedInRoutes.has(page)) {
    return signedIn ? { kind: "open" } : { kind: "refuse", messageKey: "deep_link_sign_in_first" };
  }
  return { kind: "refuse", messageKey: "deep_link_not_available" };
}

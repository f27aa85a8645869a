/*
 * Builds the callable constants that features use to describe where to navigate. Calling one does
 * not navigate: it returns a page route info for the router, made from the constant's fixed name
 * and whatever the caller passes. Constants made with plainRoute accept just optional children,
 * while those made with argsRoute take an arguments record first and run it through the matching
 * args object before it goes into the info. The constants share no state and none refers to
 * another, so their order carries no meaning.
 */
import {
  AddExtensionIntroRouteArgs,
  BatteryInstallationDCRouteArgs,
  BatteryInstallationInformationRouteArgs,
  BatteryPairingSelectBatteryRouteArgs,
  CernoPairingConnectDeviceRouteArgs,
  CernoPairingRegisterRouteArgs,
  ChartsDetailsRouteArgs,
  ConsumptionDetailDayRouteArgs,
  ConsumptionLibraryRouteArgs,
  DevBluetoothDeviceRouteArgs,
  EmailValidationRouteArgs,
  EnergyMainRouteArgs,
  ForgotPasswordRouteArgs,
  LinkySetupDeviceHolderRouteArgs,
  SettingsEditInstallationRouteArgs,
  SignInRouteArgs,
  SignUpDetailsRouteArgs,
  UserOrderDetailsRouteArgs,
  VeskCernoConfigurationClampsRouteArgs,
} from "./route-args";
import { argsRoute, plainRoute } from "./route-class";

// One route class per route of the tree; features navigate with these.

export const VeskRouter = plainRoute("VeskRouter");

/**
 * With no options given, the factory's default applies, so WelcomeRoute() is the same as
 * pageRouteInfo("WelcomeRoute", {}).
 */
export const WelcomeRoute = plainRoute("WelcomeRoute");
/**
 * SignInRoute(given) calls SignInRouteArgs.resolve(given) at the moment of the call, so the info
 * carries the resolved record and not the raw input. The same args object stays readable as
 * SignInRoute.args.
 */
export const SignInRoute = argsRoute("SignInRoute", SignInRouteArgs);
export const SignUpRoute = plainRoute("SignUpRoute");
/**
 * The string is what ends up in the info and in routeName; the compiler does not compare it with
 * the constant's name. Renaming the constant alone therefore leaves the route name as it was, and
 * a mistyped string still compiles.
 */
export const SignUpDetailsRoute = argsRoute("SignUpDetailsRoute", SignUpDetailsRouteArgs);
export const ForgotPasswordRoute = argsRoute("ForgotPasswordRoute", ForgotPasswordRouteArgs);
export const ResetPasswordRoute = plainRoute("ResetPasswordRoute");
export const ChartsDetailsRoute = argsRoute("ChartsDetailsRoute", ChartsDetailsRouteArgs);
/**
 * The input and result types are inferred from the args object, so replacing it changes what
 * callers of this constant have to pass.
 */
export const ConsumptionDetailDayRoute = argsRoute(
  "ConsumptionDetailDayRoute",
  ConsumptionDetailDayRouteArgs,
);
export const ConsumptionLibraryRoute = argsRoute("ConsumptionLibraryRoute", ConsumptionLibraryRouteArgs);
export const CommunityWorldHeatmapRoute = plainRoute("CommunityWorldHeatmapRoute");

/**
 * Children choose what a nested router opens on: TabsNavigationRouter({ children:
 * [HomeMainRoute()] }) passes a list with one info. The entries are finished infos, so each child
 * constant has to be called and not merely named.
 */
export const TabsNavigationRouter = plainRoute("TabsNavigationRouter");
export const HomeMainRoute = plainRoute("HomeMainRoute");
/**
 * Where a route has arguments, children move to the second position, as in EnergyMainRoute(args, {
 * children }). An options object passed first would be taken for the arguments record.
 */
export const EnergyMainRoute = argsRoute("EnergyMainRoute", EnergyMainRouteArgs);
export const CommunityMainRoute = plainRoute("CommunityMainRoute");
export const PublicProfileMainRoute = plainRoute("PublicProfileMainRoute");

export const SettingsMenuRouter = plainRoute("SettingsMenuRouter");
export const SettingsMenuRoute = plainRoute("SettingsMenuRoute");
export const SettingsAccountRoute = plainRoute("SettingsAccountRoute");
export const SettingsInstallationsRoute = plainRoute("SettingsInstallationsRoute");
export const UserOrdersListRoute = plainRoute("UserOrdersListRoute");
/**
 * Whether the record may be left out is decided by its input type: a single required field makes
 * the first argument mandatory at compile time.
 */
export const SettingsEditInstallationRoute = argsRoute(
  "SettingsEditInstallationRoute",
  SettingsEditInstallationRouteArgs,
);
export const SettingsPublicProfileRoute = plainRoute("SettingsPublicProfileRoute");
export const SettingsLanguageRoute = plainRoute("SettingsLanguageRoute");
export const SettingsNotificationsRoute = plainRoute("SettingsNotificationsRoute");
export const SettingsDataExportRoute = plainRoute("SettingsDataExportRoute");
export const DevToolboxRoute = plainRoute("DevToolboxRoute");
export const DevBluetoothScanRoute = plainRoute("DevBluetoothScanRoute");
/**
 * Leaving the record out does not skip resolving: resolve then receives undefined and has to
 * supply the defaults itself.
 */
export const DevBluetoothDeviceRoute = argsRoute("DevBluetoothDeviceRoute", DevBluetoothDeviceRouteArgs);

export const UserOrderDetailsRoute = argsRoute("UserOrderDetailsRoute", UserOrderDetailsRouteArgs);
export const UserOrderReconciliationRoute = plainRoute("UserOrderReconciliationRoute");
export const ReferralProgramRoute = plainRoute("ReferralProgramRoute");

/**
 * The constant is a function that also carries routeName, so code checking the current route
 * compares against VeskBoxPairingRouter.routeName, not against the constant.
 */
export const VeskBoxPairingRouter = plainRoute("VeskBoxPairingRouter");
export const VeskBoxPairingStartRoute = plainRoute("VeskBoxPairingStartRoute");
export const VeskBoxPairingSerialNumberRoute = plainRoute("VeskBoxPairingSerialNumberRoute");
export const VeskBoxPairingUnplugPlugRoute = plainRoute("VeskBoxPairingUnplugPlugRoute");
export const VeskBoxPairingVeskBoxConnectionRoute = plainRoute("VeskBoxPairingVeskBoxConnectionRoute");
export const VeskBoxPairingVeskBoxManualConnectionRoute = plainRoute(
  "VeskBoxPairingVeskBoxManualConnectionRoute",
);
export const VeskBoxPairingInternetNetworksRoute = plainRoute("VeskBoxPairingInternetNetworksRoute");
export const VeskBoxPairingInternetConnectionRoute = plainRoute("VeskBoxPairingInternetConnectionRoute");
export const VeskBoxPairingAssociationRoute = plainRoute("VeskBoxPairingAssociationRoute");
export const VeskBoxPairingSuccessRoute = plainRoute("VeskBoxPairingSuccessRoute");
export const VeskBoxPairingManualWebRoute = plainRoute("VeskBoxPairingManualWebRoute");

export const BatteryPairingRouter = plainRoute("BatteryPairingRouter");
export const BatteryPairingStartRoute = plainRoute("BatteryPairingStartRoute");
export const BatteryPairingWifiNetworkRoute = plainRoute("BatteryPairingWifiNetworkRoute");
export const BatteryPairingWifiPasswordRoute = plainRoute("BatteryPairingWifiPasswordRoute");
/**
 * A call builds a new options object around the resolved arguments, so the options object the
 * caller passed in is not modified.
 */
export const BatteryPairingSelectBatteryRoute = argsRoute(
  "BatteryPairingSelectBatteryRoute",
  BatteryPairingSelectBatteryRouteArgs,
);
export const BatteryPairingConnectionRoute = plainRoute("BatteryPairingConnectionRoute");
export const BatteryActivationRoute = plainRoute("BatteryActivationRoute");

export const BatteryInstallationRouter = plainRoute("BatteryInstallationRouter");
export const BatteryInstallationDCRoute = argsRoute(
  "BatteryInstallationDCRoute",
  BatteryInstallationDCRouteArgs,
);
export const BatteryInstallationInformationRoute = argsRoute(
  "BatteryInstallationInformationRoute",
  BatteryInstallationInformationRouteArgs,
);

export const BatteryWarrantyRouter = plainRoute("BatteryWarrantyRouter");
export const BatteryWarrantyPhotosRoute = plainRoute("BatteryWarrantyPhotosRoute");
export const BatteryWarrantyConditionRoute = plainRoute("BatteryWarrantyConditionRoute");
export const BatteryWarrantySuccessRoute = plainRoute("BatteryWarrantySuccessRoute");

export const ExtendedWarrantyRouter = plainRoute("ExtendedWarrantyRouter");
export const ExtendedWarrantyDetailsRoute = plainRoute("ExtendedWarrantyDetailsRoute");
export const ExtendedWarrantyConfirmationRoute = plainRoute("ExtendedWarrantyConfirmationRoute");

export const LinkySetupRouter = plainRoute("LinkySetupRouter");
/**
 * The factory writes args after spreading the options, so an args key slipped into the options
 * cannot replace the resolved record.
 */
export const LinkySetupDeviceHolderRoute = argsRoute(
  "LinkySetupDeviceHolderRoute",
  LinkySetupDeviceHolderRouteArgs,
);
export const LinkySetupDeviceRoute = plainRoute("LinkySetupDeviceRoute");
export const LinkySetupConsentRoute = plainRoute("LinkySetupConsentRoute");
export const LinkySetupSummaryRoute = plainRoute("LinkySetupSummaryRoute");

export const AddExtensionRouter = plainRoute("AddExtensionRouter");
export const AddExtensionIntroRoute = argsRoute("AddExtensionIntroRoute", AddExtensionIntroRouteArgs);
export const AddExtensionFindReferenceRoute = plainRoute("AddExtensionFindReferenceRoute");
export const AddExtensionInformationRoute = plainRoute("AddExtensionInformationRoute");
export const AddExtensionSuccessRoute = plainRoute("AddExtensionSuccessRoute");

export const InAppStoryRoute = plainRoute("InAppStoryRoute");

export const CernoPairingRouter = plainRoute("CernoPairingRouter");
export const CernoPairingStartRoute = plainRoute("CernoPairingStartRoute");
export const CernoPairingScanDevicesRoute = plainRoute("CernoPairingScanDevicesRoute");
/**
 * The factory's inner function accepts a missing record, and a cast gives it the stricter public
 * type. Required arguments are thus enforced by the compiler alone; an untyped call would reach
 * resolve with undefined.
 */
export const CernoPairingConnectDeviceRoute = argsRoute(
  "CernoPairingConnectDeviceRoute",
  CernoPairingConnectDeviceRouteArgs,
);
export const CernoPairingRegisterRoute = argsRoute(
  "CernoPairingRegisterRoute",
  CernoPairingRegisterRouteArgs,
);

export const VeskCernoConfigurationRouter = plainRoute("VeskCernoConfigurationRouter");
export const VeskCernoConfigurationClampsRoute = argsRoute(
  "VeskCernoConfigurationClampsRoute",
  VeskCernoConfigurationClampsRouteArgs,
);

/**
 * These names differ from the BatteryPairing ones by their prefix alone. They are separate routes:
 * a check against BatteryPairingStartRoute.routeName does not match VeskBatteryPairingStartRoute.
 */
export const VeskBatteryPairingRouter = plainRoute("VeskBatteryPairingRouter");
export const VeskBatteryPairingStartRoute = plainRoute("VeskBatteryPairingStartRoute");
export const VeskBatteryPairingSerialNumberRoute = plainRoute("VeskBatteryPairingSerialNumberRoute");
export const VeskBatteryPairingConnectBatteryRoute = plainRoute("VeskBatteryPairingConnectBatteryRoute");
export const VeskBatteryPairingSuccessRoute = plainRoute("VeskBatteryPairingSuccessRoute");

export const TestMQTTRoute = plainRoute("TestMQTTRoute");
export const TestWIFIRoute = plainRoute("TestWIFIRoute");
export const TestBatteryStreamingRoute = plainRoute("TestBatteryStreamingRoute");
export const EmailValidationRoute = argsRoute("EmailValidationRoute", EmailValidationRouteArgs);

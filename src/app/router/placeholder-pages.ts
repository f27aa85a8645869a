import type { PageLoader } from "../../core/router";

// Pages whose features are not in the app yet. Each feature replaces its line in the route table
// with its own page and removes it here.
const placeholder: PageLoader = () => import("./placeholder-page");

export const ConsumptionLibraryPage = placeholder;
export const SettingsMenuPage = placeholder;
export const SettingsAccountPage = placeholder;
export const SettingsPublicProfilePage = placeholder;
export const SettingsLanguagePage = placeholder;
export const SettingsNotificationsPage = placeholder;
export const SettingsDataExportPage = placeholder;
export const DevToolboxPage = placeholder;
export const DevBluetoothScanPage = placeholder;
export const DevBluetoothDevicePage = placeholder;
export const ReferralProgramPage = placeholder;
export const BatteryPairingStartPage = placeholder;
export const BatteryPairingWifiNetworkPage = placeholder;
export const BatteryPairingWifiPasswordPage = placeholder;
export const BatteryPairingSelectBatteryPage = placeholder;
export const BatteryPairingConnectionPage = placeholder;
export const BatteryActivationPage = placeholder;
export const BatteryInstallationDCPage = placeholder;
export const BatteryInstallationInformationPage = placeholder;
export const BatteryWarrantyPhotosPage = placeholder;
export const BatteryWarrantyConditionPage = placeholder;
export const BatteryWarrantySuccessPage = placeholder;
export const LinkySetupDeviceHolderPage = placeholder;
export const LinkySetupDevicePage = placeholder;
export const LinkySetupConsentPage = placeholder;
export const LinkySetupSummaryPage = placeholder;
export const InAppStoryPage = placeholder;
export const VeskBatteryPairingStartPage = placeholder;
export const VeskBatteryPairingSerialNumberPage = placeholder;
export const VeskBatteryPairingConnectBatteryPage = placeholder;
export const VeskBatteryPairingSuccessPage = placeholder;
export const TestMQTTPage = placeholder;
export const TestWIFIPage = placeholder;
export const TestBatteryStreamingPage = placeholder;
export const EmailValidationPage = placeholder;

// The settings router has a page of its own to come; until then the router shows its stack bare,
// as it does for every other nested router.
